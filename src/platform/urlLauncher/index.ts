import { Capacitor } from '@capacitor/core';
import { createBrowserUrlLauncher } from './browserUrlLauncher';
import { createNativeUrlLauncher } from './nativeUrlLauncher';
import type { UrlLauncher } from './urlLauncher';

export { NoHandlerError, type UrlLauncher } from './urlLauncher';

let launcher: UrlLauncher | undefined;

/** The launcher of the platform the app runs on. */
export function urlLauncher(): UrlLauncher {
  launcher ??= Capacitor.isNativePlatform() ? createNativeUrlLauncher() : createBrowserUrlLauncher();
  return launcher;
}

/** Replaces the launcher (tests, stand-ins). */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next;
}
