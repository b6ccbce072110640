import { Capacitor } from '@capacitor/core';
import { BrowserProcessControl } from './browserProcessControl';
import { NativeProcessControl } from './nativeProcessControl';
import type { ProcessControl } from './processControl';

export type { ProcessControl } from './processControl';

let current: ProcessControl | undefined;

/** The process control that fits where the app runs. */
export function processControl(): ProcessControl {
  current ??= Capacitor.isNativePlatform() ? new NativeProcessControl() : new BrowserProcessControl();
  return current;
}

/** Replaces the process control (tests). */
export function setProcessControl(control: ProcessControl | undefined): void {
  current = control;
}
