import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../../package.json';

let cached: Promise<string> | undefined;

/**
 * The app's version name: the installed package's on the device, the build's own in the browser. Read once per
 * process; a failing read gives the build's version.
 */
export function readAppVersion(): Promise<string> {
  cached ??= readOnce();
  return cached;
}

async function readOnce(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return buildVersion;
  try {
    return (await App.getInfo()).version || buildVersion;
  } catch {
    return buildVersion;
  }
}
