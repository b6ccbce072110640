import { Rx } from '@/kit/rx';

/** The system volume and the screen brightness, each 0 to 1. */
export interface DeviceControls {
  volume(): Promise<number>;
  setVolume(value: number): Promise<void>;
  brightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * In the browser both live in memory: the volume drives the video elements (they follow `browserVolume`), the
 * brightness dims the app's root element with a CSS filter.
 */
export const browserVolume = new Rx(1);
let browserBrightness = 1;

export const browserDeviceControls: DeviceControls = {
  async volume() {
    return browserVolume.peek();
  },
  async setVolume(value) {
    browserVolume.value = clamp(value);
  },
  async brightness() {
    return browserBrightness;
  },
  async setBrightness(value) {
    browserBrightness = clamp(value);
    const root = typeof document === 'undefined' ? null : document.getElementById('root');
    if (root) root.style.filter = browserBrightness >= 1 ? '' : `brightness(${0.35 + 0.65 * browserBrightness})`;
  },
};

let current: DeviceControls = browserDeviceControls;

export function deviceControls(): DeviceControls {
  return current;
}

/** Replaces the controls (tests). */
export function setDeviceControls(next: DeviceControls | undefined): void {
  current = next ?? browserDeviceControls;
}
