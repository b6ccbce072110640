import { Capacitor } from '@capacitor/core';
import { capacitorBackend } from './capacitorBackend';
import type { KeyValueBackend } from './keyValueBackend';

/**
 * What the app uses of the encrypted storage plug-in (`@aparajita/capacitor-secure-storage`: values encrypted
 * with a key from the Android keystore). Keys are listed without the prefix; values are plain strings.
 */
export interface SecureStoragePlugin {
  setKeyPrefix(prefix: string): Promise<void>;
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The app's own prefix in the encrypted store, so that no other plug-in's entries are read or touched. */
export const SECURE_KEY_PREFIX = 'corvane_';

/** The encrypted store behind the plug-in. Every call waits for the prefix to be set first. */
export function secureStorageBackend(loadPlugin: () => Promise<SecureStoragePlugin>): KeyValueBackend {
  let ready: Promise<SecureStoragePlugin> | undefined;
  const plugin = () => {
    ready ??= loadPlugin().then(async (loaded) => {
      await loaded.setKeyPrefix(SECURE_KEY_PREFIX);
      return loaded;
    });
    // A failed start is not kept: the next call tries again.
    ready.catch(() => {
      ready = undefined;
    });
    return ready;
  };
  return {
    async load() {
      const secure = await plugin();
      const entries = new Map<string, string>();
      for (const key of await secure.keys()) {
        const value = await secure.getItem(key);
        if (value !== null) entries.set(key, value);
      }
      return entries;
    },
    set: async (key, value) => (await plugin()).setItem(key, value),
    remove: async (key) => (await plugin()).removeItem(key),
  };
}

const loadDevicePlugin = async (): Promise<SecureStoragePlugin> =>
  (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

/**
 * Where values that must not sit in the clear are kept (the login token). On the device it is the encrypted
 * store, and only that: when it cannot be opened the preferences store does not open either (start-up shows its
 * error screen with a retry) rather than keeping the token in plain preferences. In the browser, which has no
 * keystore, the stand-in keeps it in the ordinary preferences under a prefix of its own.
 */
export function secureBackend(): KeyValueBackend {
  if (Capacitor.isNativePlatform()) return secureStorageBackend(loadDevicePlugin);
  return capacitorBackend('secure.');
}
