import { isJsonObject, type JsonValue, jsonKindOf } from './json';

/**
 * Reads one raw JSON value into a T and carries T's name, so that generic holders
 * (the envelopes) can print and compare their type argument. Every record class is one.
 */
export interface Reader<T> {
  readonly typeName: string;
  read(raw: unknown, path?: string): T;
}

export function reader<T>(typeName: string, read: (raw: unknown, path: string) => T): Reader<T> {
  return { typeName, read: (raw, path = typeName) => read(raw, path) };
}

export function wrongKind(path: string, expected: string, raw: unknown): TypeError {
  return new TypeError(`${path}: expected ${expected}, got ${jsonKindOf(raw)}`);
}

function scalar<T>(typeName: string, expected: string, accept: (raw: unknown) => raw is T): Reader<T> {
  return reader(typeName, (raw, path) => {
    if (!accept(raw)) throw wrongKind(path, expected, raw);
    return raw;
  });
}

const isString = (raw: unknown): raw is string => typeof raw === 'string';
const isNumber = (raw: unknown): raw is number => typeof raw === 'number';
const isBoolean = (raw: unknown): raw is boolean => typeof raw === 'boolean';

/** Integer part of a number, truncated toward zero (never -0). */
export const toInt = (value: number): number => Math.trunc(value) + 0;

/** Readers of payloads that are not records. */
export const Readers = {
  text: scalar('string', 'a string', isString),
  real: scalar('number', 'a number', isNumber),
  bool: scalar('boolean', 'a boolean', isBoolean),
  int: reader<number>('int', (raw, path) => {
    if (!isNumber(raw)) throw wrongKind(path, 'a number', raw);
    return toInt(raw);
  }),
  /** The raw JSON value, kept as it is. */
  json: reader<JsonValue>('JsonValue', (raw) => raw as JsonValue),
  object: reader<Record<string, JsonValue>>('JsonObject', (raw, path) => {
    if (!isJsonObject(raw)) throw wrongKind(path, 'a JSON object', raw);
    return raw as Record<string, JsonValue>;
  }),
};

/** A JSON array read element by element with the element reader, as a read-only list. */
export function listOf<T>(element: Reader<T>): Reader<readonly T[]> {
  return reader(`${element.typeName}[]`, (raw, path) => {
    if (!Array.isArray(raw)) throw wrongKind(path, 'an array', raw);
    return Object.freeze(raw.map((item, i) => element.read(item, `${path}[${i}]`)));
  });
}
