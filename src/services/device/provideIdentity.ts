import { provideDeviceIdentity } from '@/core/net/deviceIdentity';
import { readAndroidId, readDeviceId, readDeviceModel, readDeviceOaid } from './deviceIdentifiers';

/** Hands the device's identifiers to the request road. */
export function provideDeviceIdentifiers(): void {
  provideDeviceIdentity({
    deviceId: readDeviceId,
    oaid: readDeviceOaid,
    model: readDeviceModel,
    androidId: readAndroidId,
  });
}
