import { MemoryBackend } from './memoryBackend';
import { PlatformStore } from './platformStore';
import { SECURE_KEY_PREFIX, type SecureStoragePlugin, secureStorageBackend } from './secureBackend';

/** The plug-in as it behaves on a phone: one keystore-backed store, listed and read under the current prefix. */
class FakeSecureStorage implements SecureStoragePlugin {
  readonly stored = new Map<string, string>();
  readonly calls: string[] = [];
  prefix = 'capacitor-storage_';
  failing = false;

  private check(call: string) {
    this.calls.push(call);
    if (this.failing) throw new Error('keystore unavailable');
  }
  async setKeyPrefix(prefix: string) {
    this.calls.push('setKeyPrefix');
    this.prefix = prefix;
  }
  async keys() {
    this.check('keys');
    return [...this.stored.keys()].filter((k) => k.startsWith(this.prefix)).map((k) => k.slice(this.prefix.length));
  }
  async getItem(key: string) {
    this.check('getItem');
    return this.stored.get(this.prefix + key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.check('setItem');
    this.stored.set(this.prefix + key, value);
  }
  async removeItem(key: string) {
    this.check('removeItem');
    this.stored.delete(this.prefix + key);
  }
}

const secureKeys = new Set(['token']);

describe('secureStorageBackend', () => {
  it('keeps the token under its own prefix, set before anything is read, and takes it away again', async () => {
    const device = new FakeSecureStorage();
    device.stored.set('capacitor-storage_token', 's:another plug-in');
    const plain = new MemoryBackend();
    const store = await PlatformStore.open({ plain, secure: secureStorageBackend(async () => device), secureKeys });
    expect(device.calls[0]).toBe('setKeyPrefix');
    expect(store.getString('token')).toBeUndefined();

    expect(await store.setString('token', 'secret')).toBe(true);
    expect(device.stored.get(`${SECURE_KEY_PREFIX}token`)).toBe('s:secret');
    expect([...plain.entries.keys()]).toEqual([]);

    expect(await store.remove('token')).toBe(true);
    expect(store.getString('token')).toBeUndefined();
    expect(device.stored.has(`${SECURE_KEY_PREFIX}token`)).toBe(false);
    expect(device.stored.get('capacitor-storage_token')).toBe('s:another plug-in');
  });

  it('does not fall back to plain preferences when the encrypted store fails to open', async () => {
    const device = new FakeSecureStorage();
    device.failing = true;
    const plain = new MemoryBackend();
    await expect(
      PlatformStore.open({ plain, secure: secureStorageBackend(async () => device), secureKeys }),
    ).rejects.toThrow('keystore unavailable');

    device.failing = false;
    const store = await PlatformStore.open({ plain, secure: secureStorageBackend(async () => device), secureKeys });
    await store.setString('token', 'secret');
    expect(plain.entries.has('token')).toBe(false);
  });
});
