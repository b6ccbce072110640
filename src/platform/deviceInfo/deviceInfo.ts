import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

/** The device's manufacturer as the platform reports it (the browser's vendor on the web). */
export async function readManufacturer(): Promise<string> {
  return (await Device.getInfo()).manufacturer;
}

/** The installed package's name; fails where there is no package (the browser). */
export async function readPackageName(): Promise<string> {
  return (await App.getInfo()).id;
}
