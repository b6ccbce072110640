/**
 * The durable side of the preferences store: text values under text keys.
 * `load` reads every stored entry once; `set` makes one value durable (it rejects when that fails).
 */
export interface KeyValueBackend {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
}
