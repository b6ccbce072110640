import { Preferences } from '@capacitor/preferences';
// The browser's implementation comes with this module instead of being fetched when the store first opens: every
// start opens the store before it draws anything, and the plug-in's own lazy import would put a fetch there.
import '@capacitor/preferences/dist/esm/web.js';
import type { KeyValueBackend } from './keyValueBackend';

/**
 * `@capacitor/preferences` (the platform's preferences on the device, localStorage in the browser) under a key
 * prefix of its own, so that several backends can share the plugin's single group.
 */
export function capacitorBackend(prefix: string): KeyValueBackend {
  return {
    async load() {
      const { keys } = await Preferences.keys();
      const entries = new Map<string, string>();
      for (const raw of keys) {
        if (!raw.startsWith(prefix)) continue;
        const { value } = await Preferences.get({ key: raw });
        if (value !== null) entries.set(raw.slice(prefix.length), value);
      }
      return entries;
    },
    async set(key, value) {
      await Preferences.set({ key: prefix + key, value });
    },
    async remove(key) {
      await Preferences.remove({ key: prefix + key });
    },
  };
}
