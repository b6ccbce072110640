import { MemoryBackend } from './memoryBackend';
import { resetSharedPlatformStore, secureKeys, sharedPlatformStore } from './sharedStore';

describe('sharedPlatformStore', () => {
  it('opens once for overlapping callers, and retries after a failed opening', async () => {
    const plain = new MemoryBackend();
    resetSharedPlatformStore({ plain, secure: new MemoryBackend(), secureKeys });
    plain.failLoad = new Error('disk gone');
    await expect(sharedPlatformStore()).rejects.toThrow('disk gone');

    plain.failLoad = undefined;
    const [a, b] = await Promise.all([sharedPlatformStore(), sharedPlatformStore()]);
    expect(a).toBe(b);
    expect(await sharedPlatformStore()).toBe(a);
    expect(plain.loads).toBe(2);
  });
});
