import { ConfigKey, loginHostMarker, paymentHostMarker, reportHostMarker } from '@/core/config';
import { readAppVersion } from '@/platform/packageInfo/packageInfo';
import { readAndroidId, readDeviceId, readDeviceModel, readDeviceOaid } from '@/services/device/deviceIdentifiers';
import type { CommonParams } from './requestBody';

/**
 * The plain parameters every request carries, in this order: appClient, channel, version, deviceId, projectId,
 * oaid, model (not to the report backend), platform, androidId (only to the payment and login backends). Each
 * reader is awaited before the next.
 */
export async function buildCommonParams(address: string): Promise<CommonParams> {
  const params: Record<string, string> = {};
  params.appClient = ConfigKey.value(ConfigKey.appClient);
  params.channel = '006';
  params.version = await readAppVersion();
  params.deviceId = await readDeviceId();
  params.projectId = ConfigKey.value(ConfigKey.projectId);
  params.oaid = await readDeviceOaid();
  if (!address.includes(reportHostMarker)) params.model = await readDeviceModel();
  params.platform = 'android';
  if (address.includes(paymentHostMarker) || address.includes(loginHostMarker)) {
    params.androidId = await readAndroidId();
  }
  return params;
}
