import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

/** The device's clipboard, through its Capacitor plug-in. */
export const nativeClipboard: Clipboard = {
  writeText: (text) => CapacitorClipboard.write({ string: text }),
};
