import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { type Reader, toInt, wrongKind } from './readers';
import { realText } from './values';

/**
 * One column of a record's field table: how a field reads its JSON value, what it takes
 * when the value is missing or null, how it writes itself and how it prints.
 * `R` is true for a field that must be present.
 */
export interface Field<T, R extends boolean = false> {
  /** JSON key when it differs from the field's name. */
  readonly key: string | undefined;
  readonly required: R;
  /** Reads a present, non-null JSON value; `path` names the field in errors. */
  read(raw: unknown, path: string): T;
  /** The value of a missing or null key: the default, null for an optional field; fails when required. */
  missing(path: string): T;
  write(value: T): JsonValue;
  /** JSON text of the value, reals keeping their ".0". */
  jsonText(value: T): string;
  text(value: T): string;
  /** Read-only view of a list held by an immutable record. */
  freeze(value: T): T;
}

/** What a nested record offers its holder. */
export interface RecordValue {
  toJson(): JsonObject;
  toJsonText(): string;
  toString(): string;
}

interface Options<T> {
  key?: string;
  default?: T;
}

const same = <T>(value: T): T => value;

function scalar<T extends string | number | boolean>(
  expected: string,
  check: (raw: unknown) => boolean,
  convert: (raw: T) => T,
  fallback: T,
  text: (value: T) => string,
  jsonText: (value: T) => string,
) {
  return (options: Options<T> = {}): Field<T> => {
    const value = options.default ?? fallback;
    return {
      key: options.key,
      required: false,
      read(raw, path) {
        if (!check(raw)) throw wrongKind(path, expected, raw);
        return convert(raw as T);
      },
      missing: () => value,
      write: same,
      jsonText,
      text,
      freeze: same,
    };
  };
}

function realJsonText(value: number): string {
  return Number.isFinite(value) ? realText(value) : 'null';
}

export const text = scalar<string>(
  'a string',
  (raw) => typeof raw === 'string',
  same,
  '',
  same,
  (value) => JSON.stringify(value),
);

/** Any JSON number, truncated toward zero. */
export const int = scalar<number>(
  'a number',
  (raw) => typeof raw === 'number',
  toInt,
  0,
  String,
  (value) => (Number.isFinite(value) ? String(value) : 'null'),
);

export const real = scalar<number>('a number', (raw) => typeof raw === 'number', same, 0, realText, realJsonText);

export const bool = scalar<boolean>('a boolean', (raw) => typeof raw === 'boolean', same, false, String, String);

function readObject<T>(of: Reader<T>, raw: unknown, path: string): T {
  if (!isJsonObject(raw)) throw wrongKind(path, 'a JSON object', raw);
  return of.read(raw, path);
}

/** A nested record; missing, it is the nested class with all its defaults. */
export function record<T extends RecordValue>(of: Reader<T>, options: { key?: string } = {}): Field<T> {
  return {
    key: options.key,
    required: false,
    read: (raw, path) => readObject(of, raw, path),
    missing: (path) => of.read({}, path),
    write: (value) => value.toJson(),
    jsonText: (value) => value.toJsonText(),
    text: String,
    freeze: same,
  };
}

/** A list of records: a JSON array whose every element is an object. */
export function records<T extends RecordValue>(of: Reader<T>, options: { key?: string } = {}): Field<T[]> {
  return {
    key: options.key,
    required: false,
    read(raw, path) {
      if (!Array.isArray(raw)) throw wrongKind(path, 'an array', raw);
      return raw.map((item, i) => readObject(of, item, `${path}[${i}]`));
    },
    missing: () => [],
    write: (value) => value.map((item) => item.toJson()),
    jsonText: (value) => `[${value.map((item) => item.toJsonText()).join(',')}]`,
    text: (value) => `[${value.map(String).join(', ')}]`,
    freeze: (value) => Object.freeze([...value]) as T[],
  };
}

/** A list of integers, each truncated toward zero; it has no default and must be present. */
export function ints(options: { key?: string } = {}): Field<number[], true> {
  return {
    key: options.key,
    required: true,
    read(raw, path) {
      if (!Array.isArray(raw)) throw wrongKind(path, 'an array', raw);
      return raw.map((item, i) => {
        if (typeof item !== 'number') throw wrongKind(`${path}[${i}]`, 'a number', item);
        return toInt(item);
      });
    },
    missing(path) {
      throw new TypeError(`${path}: required, got null`);
    },
    write: (value) => [...value],
    jsonText: (value) => `[${value.join(',')}]`,
    text: (value) => `[${value.join(', ')}]`,
    freeze: (value) => Object.freeze([...value]) as number[],
  };
}

/** A field that keeps a missing or null value absent (null) and writes it back as null. */
export function optional<T>(field: Field<T>): Field<T | null> {
  return {
    key: field.key,
    required: false,
    read: (raw, path) => field.read(raw, path),
    missing: () => null,
    write: (value) => (value === null ? null : field.write(value)),
    jsonText: (value) => (value === null ? 'null' : field.jsonText(value)),
    text: (value) => (value === null ? 'null' : field.text(value)),
    freeze: (value) => (value === null ? null : field.freeze(value)),
  };
}

/** Reads one field from a JSON object: a missing key counts as null. */
export function readField<T>(json: Record<string, unknown>, key: string, field: Field<T, boolean>, path: string): T {
  const raw = json[key];
  return raw === null || raw === undefined ? field.missing(path) : field.read(raw, path);
}
