import { Capacitor } from '@capacitor/core';
import { browserClipboard } from './browserClipboard';
import type { Clipboard } from './clipboard';
import { nativeClipboard } from './nativeClipboard';

export type { Clipboard } from './clipboard';
export { MemoryClipboard } from './memoryClipboard';

let current: Clipboard | undefined;

/** The clipboard of the platform the app runs on. */
export function clipboard(): Clipboard {
  current ??= Capacitor.isNativePlatform() ? nativeClipboard : browserClipboard;
  return current;
}

/** Replaces the clipboard (tests). */
export function setClipboard(next: Clipboard | undefined): void {
  current = next;
}
