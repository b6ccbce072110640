import { fixedAddress } from '@/core/config/fixedAddresses';
import { BusinessApiResponse, isJsonObject, RecordResults } from '@/core/models';
import { HttpClient } from '../httpClient';

export const APP_EXTRA_INFO_PATH = '/api/app/getAppExtraInfo';

/**
 * The business backend's client: a plain one of its own, with default options and no steps (no token header, no
 * common parameters, nothing encrypted, no loading overlay).
 */
export function createBusinessClient(): HttpClient {
  return new HttpClient({ headers: { 'Content-Type': 'application/json' } });
}

/** Asks for the extra app information; rejects on a transport failure or a body that is no JSON object. */
export async function requestAppExtraInfo(
  client: HttpClient,
  body: { projectId: string; appClient: string },
  signal?: AbortSignal,
): Promise<BusinessApiResponse> {
  const response = await client.request<unknown>({
    method: 'POST',
    url: `${fixedAddress('business').replace(/\/+$/, '')}${APP_EXTRA_INFO_PATH}`,
    data: JSON.stringify(body),
    signal,
  });
  return BusinessApiResponse.fromJson(response.data);
}

/** The lines of an answer's data, in order; throws when the data holds no "list" array of objects. */
export function parseAppExtraInfoList(data: unknown): RecordResults[] {
  if (!isJsonObject(data) || !Array.isArray(data.list)) throw new TypeError('AppExtraInfoList: no "list" array');
  return data.list.map((item) => RecordResults.fromJson(item));
}
