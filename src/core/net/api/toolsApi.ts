import { ConfigKey } from '@/core/config';
import { ApiResponseResult, CheckVersionModel, Readers, ServiceInfoModel, UploadData } from '@/core/models';
import { defineApiService, endpoint, type RequestBody } from '../apiService';
import { combineBaseUrls } from '../combineBaseUrls';
import { joinAddress } from '../httpClient';
import { uploadForm } from './uploadPart';

/**
 * The payment backend's tools: the version check, customer service, feedback and the picture upload.
 */
export const ToolsApi = defineApiService(() => ConfigKey.value(ConfigKey.payProductUrl), {
  /** Body "platform" from the main tabs, empty from the settings page. */
  checkVersion: endpoint('/tools/version', CheckVersionModel, true),
  /** No "showLoading" header. */
  serviceFeedback: endpoint('/tools/serviceFeedback', ServiceInfoModel),
  /** Body "mobile", "refund_status", "problem", "image" (uploaded addresses joined by ","). */
  addFeedback: endpoint('/tools/addFeedback', Readers.json, true),
});

const UPLOAD_PATH = '/common/upload/oss';

/**
 * Uploads a picture as a multipart form with one "file" part, named by the text after the path's last "/" and
 * typed by its extension; no "showLoading" header. The interceptor adds the common parameters as text fields.
 */
export async function uploadFile(path: string, bytes: Blob): Promise<ApiResponseResult<UploadData>> {
  const service = ToolsApi.instance;
  const response = await service.client.request<unknown>({
    method: 'POST',
    url: joinAddress(combineBaseUrls('', service.baseUrl), UPLOAD_PATH),
    headers: { 'Content-Type': 'multipart/form-data' },
    data: uploadForm(path, bytes),
  });
  if (response.data === undefined || response.data === null || response.data === '') {
    throw new TypeError(`${UPLOAD_PATH}: the answer has no body`);
  }
  return ApiResponseResult.fromJson(response.data, UploadData);
}

const tools = () => ToolsApi.instance;

export const requestCheckVersion = (body?: RequestBody) => tools().checkVersion(body);
export const requestServiceFeedback = (body?: RequestBody) => tools().serviceFeedback(body);
export const requestAddFeedback = (body?: RequestBody) => tools().addFeedback(body);
