import { Capacitor, registerPlugin } from '@capacitor/core';
import { capacitorBackend } from './capacitorBackend';
import type { KeyValueBackend } from './keyValueBackend';

/**
 * Where values that must not sit in the clear are kept (the login token).
 *
 * On a device that ships the native "SecureStorage" plugin (values encrypted with a key from the platform
 * keystore) it is that plugin; everywhere else, the browser included, it falls back to the ordinary preferences
 * under a prefix of its own. The plugin's contract is the one below; any implementation of it can be dropped in.
 */
export interface SecureStoragePlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

const pluginName = 'SecureStorage';

function pluginBackend(plugin: SecureStoragePlugin): KeyValueBackend {
  return {
    async load() {
      const { keys } = await plugin.keys();
      const entries = new Map<string, string>();
      for (const key of keys) {
        const { value } = await plugin.get({ key });
        if (value !== null) entries.set(key, value);
      }
      return entries;
    },
    set: (key, value) => plugin.set({ key, value }),
  };
}

export function secureBackend(): KeyValueBackend {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(pluginName)) {
    return pluginBackend(registerPlugin<SecureStoragePlugin>(pluginName));
  }
  return capacitorBackend('secure.');
}
