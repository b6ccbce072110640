import { MemoryBackend } from './memoryBackend';
import { PlatformStore } from './platformStore';
import { StoredKindError } from './storedValue';

const secureKeys = new Set(['token']);

async function openOn(plain = new MemoryBackend(), secure = new MemoryBackend()) {
  const store = await PlatformStore.open({ plain, secure, secureKeys });
  return { store, plain, secure };
}

describe('PlatformStore', () => {
  it('keeps text, boolean and integer values apart across a reopen', async () => {
    const { store, plain, secure } = await openOn();
    await Promise.all([
      store.setString('name', 'b:1'),
      store.setString('empty', ''),
      store.setBool('flag', true),
      store.setInt('count', -42),
      store.setString('token', 'secret-token'),
    ]);
    const { store: again } = await openOn(plain, secure);
    expect([again.getString('name'), again.getString('empty'), again.getBool('flag'), again.getInt('count')]).toEqual([
      'b:1',
      '',
      true,
      -42,
    ]);
    expect(again.getString('token')).toBe('secret-token');
    expect(again.getString('missing')).toBeUndefined();
  });

  it('keeps secure keys out of the ordinary backend, and ignores them there', async () => {
    const { store, plain, secure } = await openOn(new MemoryBackend([['token', 's:planted']]));
    expect(store.getString('token')).toBeUndefined();
    await store.setString('token', 'abc');
    expect(plain.entries.get('token')).toBe('s:planted');
    expect(secure.entries.get('token')).toBe('s:abc');
  });

  it.each([
    ['getBool', 'text'],
    ['getInt', 'text'],
    ['getString', 'boolean'],
  ] as const)('%s of a %s value throws', async (getter, kind) => {
    const { store } = await openOn();
    if (kind === 'text') void store.setString('k', '1');
    else void store.setBool('k', true);
    expect(() => store[getter]('k')).toThrow(StoredKindError);
  });

  it('shows a write at once; a failed durable write reports false and stays in memory', async () => {
    const { store, plain } = await openOn();
    plain.failWrites = true;
    const written = store.setBool('flag', true);
    expect(store.getBool('flag')).toBe(true);
    await expect(written).resolves.toBe(false);
    expect(plain.entries.has('flag')).toBe(false);
  });

  it('makes writes durable in the order they were made', async () => {
    const { store, plain } = await openOn();
    const writes = [1, 2, 3].map((n) => store.setInt('total_duration', n));
    await Promise.all(writes);
    expect(plain.entries.get('total_duration')).toBe('i:3');
  });

  it('reads untagged text written by other code as text', async () => {
    const { store } = await openOn(new MemoryBackend([['legacy', 'i:1.5']]));
    expect(store.getString('legacy')).toBe('i:1.5');
  });

  it('refuses a non-integer for an integer value', async () => {
    const { store } = await openOn();
    expect(() => store.setInt('n', 1.5)).toThrow(RangeError);
    expect(store.has('n')).toBe(false);
  });
});
