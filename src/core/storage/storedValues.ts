import { isJsonMap, type JsonMap } from './json';
import { PreferencesStore } from './preferencesStore';
import { StoreKey } from './storeKeys';

/**
 * The access functions of the preferences store. Safe before the store is open: writers then store nothing and
 * give undefined, readers give their defaults. Reading a key that holds another kind of value throws
 * (`StoredKindError`); nothing here converts between kinds or catches.
 *
 * The cached user never carries a second copy of the login token: its "token" field is dropped when "user_info"
 * is written and filled from "token" when it is read.
 */

const tokenFreeRecords: ReadonlySet<string> = new Set([StoreKey.userInfo]);

/** A record (anything with `toJson`) or a JSON-ready value. */
export type JsonWritable = { toJson(): unknown } | JsonMap;

/** A record's reader: a `fromJson` function, or a class that has one. */
export type JsonDecoder<T> = ((json: JsonMap) => T) | { fromJson(json: JsonMap): T };

const store = () => PreferencesStore.handle;

export function readStoredString(key: string): string {
  return store()?.getString(key) ?? '';
}

/** The login token; "" when none is stored. */
export function readStoredToken(): string {
  return readStoredString(StoreKey.token);
}

export function readStoredBool(key: string): boolean {
  return store()?.getBool(key) ?? false;
}

/** The integer under the key; undefined when absent or the store is not open. */
export function readStoredInt(key: string): number | undefined {
  return store()?.getInt(key);
}

export function writeStoredString(key: string, text: string): Promise<boolean> | undefined {
  return store()?.setString(key, text);
}

export function writeStoredToken(token: string): Promise<boolean> | undefined {
  return writeStoredString(StoreKey.token, token);
}

export function writeStoredInt(key: string, value: number): Promise<boolean> | undefined {
  return store()?.setInt(key, value);
}

/**
 * Takes the key's value away (a signed-out account's token and user); resolves like a write, undefined when the
 * store is not open.
 */
export function removeStoredValue(key: string): Promise<boolean> | undefined {
  return store()?.remove(key);
}

/** Stores true under the key; there is no way to store false. */
export function setStoredFlag(key: string): Promise<boolean> | undefined {
  return store()?.setBool(key, true);
}

/** Stores the JSON text of a record's JSON form (or of a JSON-ready map) under the key. */
export function writeStoredJson(key: string, value: JsonWritable): Promise<boolean> | undefined {
  const handle = store();
  if (!handle) return undefined;
  let json: unknown = typeof value.toJson === 'function' ? value.toJson() : value;
  if (tokenFreeRecords.has(key) && isJsonMap(json) && 'token' in json) {
    const { token: _dropped, ...rest } = json;
    json = rest;
  }
  return handle.setString(key, JSON.stringify(json));
}

/**
 * The JSON object stored as text under the key; undefined when the key is absent, empty or the store is not
 * open. Text that is not JSON, or JSON that is not an object, throws.
 */
export function readStoredJsonMap(key: string): JsonMap | undefined {
  const text = store()?.getString(key);
  if (!text) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text; stored records are not for error messages.
    throw new SyntaxError(`preference "${key}" is not valid JSON`);
  }
  if (!isJsonMap(decoded)) throw new TypeError(`preference "${key}" is not a JSON object`);
  return tokenFreeRecords.has(key) ? { ...decoded, token: readStoredToken() } : decoded;
}

/** The record that the decoder builds from the JSON object under the key; its failures reach the caller. */
export function readStoredObject<T>(key: string, decoder: JsonDecoder<T>): T | undefined {
  const json = readStoredJsonMap(key);
  if (json === undefined) return undefined;
  return 'fromJson' in decoder ? decoder.fromJson(json) : decoder(json);
}

/** The cached user as a JSON map, its token restored from "token"; undefined when none is cached. */
export function readStoredUserInfoJson(): JsonMap | undefined {
  return readStoredJsonMap(StoreKey.userInfo);
}

/** Caches the user (a record or its JSON map); its token is not copied into the cache. */
export function writeStoredUserInfoJson(user: JsonWritable): Promise<boolean> | undefined {
  return writeStoredJson(StoreKey.userInfo, user);
}
