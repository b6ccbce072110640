/** The device's identifiers that every request carries; the device services provide them at start-up. */
export interface DeviceIdentity {
  deviceId(): Promise<string>;
  oaid(): Promise<string>;
  model(): Promise<string>;
  androidId(): Promise<string>;
}

let provided: DeviceIdentity | undefined;

export function provideDeviceIdentity(identity: DeviceIdentity): void {
  provided = identity;
}

/** The provided identifiers; a request made before they are provided fails instead of going out without them. */
export function deviceIdentity(): DeviceIdentity {
  if (!provided) throw new Error('device identifiers not provided');
  return provided;
}
