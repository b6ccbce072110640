import type { KeyValueBackend } from './keyValueBackend';
import {
  decodeStoredValue,
  encodeStoredValue,
  type StoredKind,
  StoredKindError,
  type StoredValue,
} from './storedValue';

export interface PlatformStoreBackends {
  /** Ordinary values. */
  readonly plain: KeyValueBackend;
  /** Values kept encrypted on the device. */
  readonly secure: KeyValueBackend;
  /** The keys whose values go to `secure`. */
  readonly secureKeys: ReadonlySet<string>;
}

/**
 * A typed key-value store held in memory: every value is loaded once when it opens; a write changes the
 * in-memory copy at once and makes it durable afterwards. Durable writes run one after another, in the order
 * they were made, so the last write of a key is the one that stays.
 */
export class PlatformStore {
  private durable: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backends: PlatformStoreBackends,
    private readonly values: Map<string, StoredValue>,
  ) {}

  static async open(backends: PlatformStoreBackends): Promise<PlatformStore> {
    const [plain, secure] = await Promise.all([backends.plain.load(), backends.secure.load()]);
    const values = new Map<string, StoredValue>();
    for (const [key, raw] of plain) if (!backends.secureKeys.has(key)) values.set(key, decodeStoredValue(raw));
    for (const [key, raw] of secure) if (backends.secureKeys.has(key)) values.set(key, decodeStoredValue(raw));
    return new PlatformStore(backends, values);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The text under the key; undefined when absent; throws `StoredKindError` for another kind. */
  getString(key: string): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'boolean') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'integer') as number | undefined;
  }

  /** Each setter resolves true once the value is durable, false when that failed; never rejects. */
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'boolean', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`preference "${key}": ${value} is not an integer`);
    return this.write(key, { kind: 'integer', value });
  }

  /** Takes the key's value away; resolves like a write. */
  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.durably(key, (backend) => backend.remove(key));
  }

  private read(key: string, expected: StoredKind): StoredValue['value'] | undefined {
    const stored = this.values.get(key);
    if (stored === undefined) return undefined;
    if (stored.kind !== expected) throw new StoredKindError(key, expected, stored.kind);
    return stored.value;
  }

  private write(key: string, stored: StoredValue): Promise<boolean> {
    this.values.set(key, stored);
    return this.durably(key, (backend) => backend.set(key, encodeStoredValue(stored)));
  }

  private durably(key: string, change: (backend: KeyValueBackend) => Promise<void>): Promise<boolean> {
    const backend = this.backends.secureKeys.has(key) ? this.backends.secure : this.backends.plain;
    const done = this.durable
      .then(() => change(backend))
      .then(
        () => true,
        () => false,
      );
    this.durable = done;
    return done;
  }
}
