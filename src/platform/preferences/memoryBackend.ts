import type { KeyValueBackend } from './keyValueBackend';

/**
 * An in-memory backend for tests: `entries` is what is "on disk". `failLoad` makes the next loads fail,
 * `failWrites` makes writes fail; `loads` counts how often the store was opened.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly entries: Map<string, string>;
  loads = 0;
  failLoad: Error | undefined;
  failWrites = false;

  constructor(initial: Iterable<[string, string]> = []) {
    this.entries = new Map(initial);
  }

  async load(): Promise<Map<string, string>> {
    this.loads += 1;
    await Promise.resolve();
    if (this.failLoad) throw this.failLoad;
    return new Map(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('write failed');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('write failed');
    this.entries.delete(key);
  }
}
