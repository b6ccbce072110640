import { ConfigKey, loginHostMarker, paymentHostMarker, reportHostMarker } from '@/core/config';
import { readAppVersion } from '@/platform/packageInfo/packageInfo';
import { deviceIdentity } from './deviceIdentity';
import type { CommonParams } from './requestBody';

/**
 * The plain parameters every request carries, in this order: appClient, channel, version, deviceId, projectId,
 * oaid, model (not to the report backend), platform, androidId (only to the payment and login backends). Each
 * reader is awaited before the next.
 */
export async function buildCommonParams(address: string): Promise<CommonParams> {
  const device = deviceIdentity();
  const params: Record<string, string> = {};
  params.appClient = ConfigKey.value(ConfigKey.appClient);
  params.channel = '006';
  params.version = await readAppVersion();
  params.deviceId = await device.deviceId();
  params.projectId = ConfigKey.value(ConfigKey.projectId);
  params.oaid = await device.oaid();
  if (!address.includes(reportHostMarker)) params.model = await device.model();
  params.platform = 'android';
  if (address.includes(paymentHostMarker) || address.includes(loginHostMarker)) {
    params.androidId = await device.androidId();
  }
  return params;
}
