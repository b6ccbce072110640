import { PreferencesStore } from './preferencesStore';
import { readStoredBool, readStoredString, setStoredFlag } from './storedValues';
import { installMemoryPreferences } from './testing';

describe('PreferencesStore.getInstance', () => {
  it('gives overlapping first callers the same holder and opens the platform store once', async () => {
    const { plain } = installMemoryPreferences();
    const [a, b] = await Promise.all([PreferencesStore.getInstance(), PreferencesStore.getInstance()]);
    expect(a).toBe(b);
    expect(await PreferencesStore.getInstance()).toBe(a);
    expect(plain.loads).toBe(1);
  });

  it('rejects with the opening error, stays closed, and opens on a later call', async () => {
    const { plain } = installMemoryPreferences();
    plain.failLoad = new Error('storage unavailable');
    const both = [PreferencesStore.getInstance(), PreferencesStore.getInstance()];
    for (const call of both) await expect(call).rejects.toThrow('storage unavailable');
    expect(PreferencesStore.handle).toBeUndefined();
    expect(readStoredString('token')).toBe('');

    plain.failLoad = undefined;
    await expect(PreferencesStore.getInstance()).resolves.toBeInstanceOf(PreferencesStore);
    void setStoredFlag('privacy_status');
    expect(readStoredBool('privacy_status')).toBe(true);
  });
});
