/**
 * The durable side of the preferences store: text values under text keys.
 * `load` reads every stored entry once; `set` makes one value durable and `remove` takes one away (both reject
 * when that fails).
 */
export interface KeyValueBackend {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
