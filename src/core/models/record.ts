/**
 * The record kit: a data class is declared as a field table and built here, with JSON
 * reading and writing, the text form, and either value semantics (immutable records)
 * or identity semantics with assignable fields (mutable records).
 *
 *   export const PayData = defineRecord('PayData', { applyPayStr: f.text() });
 *   export type PayData = InstanceType<typeof PayData>;
 */

import type { Field } from './fields';
import * as f from './fields';
import { isJsonObject, type JsonObject } from './json';
import { type Reader, wrongKind } from './readers';
import { combineHash, deepEquals, deepHash, identityHash, stringHash } from './values';

export { f };

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type
export type FieldTable = Record<string, Field<any, boolean>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type ReadOnlyList<T> = T extends readonly (infer E)[] ? readonly E[] : T;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];

/** Field values as an immutable record exposes them: lists are read-only. */
export type RecordFields<S extends FieldTable> = { readonly [K in keyof S]: ReadOnlyList<ValueOf<S[K]>> };
/** Field values of a mutable record: assignable, lists held as they are. */
export type MutableFields<S extends FieldTable> = { -readonly [K in keyof S]: ValueOf<S[K]> };

type InitOf<V, S> = { [K in RequiredKeys<S> & keyof V]: V[K] } & {
  [K in Exclude<keyof V, RequiredKeys<S>>]?: V[K];
};
type InitArgs<V, S> = [RequiredKeys<S>] extends [never] ? [init?: InitOf<V, S>] : [init: InitOf<V, S>];

export interface RecordBase {
  toJson(): JsonObject;
  /** `toJson` as JSON.stringify sees it. */
  toJSON(): JsonObject;
  /** JSON text in which whole reals keep their ".0". */
  toJsonText(): string;
  toString(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type ImmutableRecord<S extends FieldTable> = RecordFields<S> &
  RecordBase & {
    /** A new record with the given fields changed; this one stays as it is. */
    copyWith(changes: Partial<RecordFields<S>>): ImmutableRecord<S>;
  };

export type MutableRecord<S extends FieldTable> = MutableFields<S> & RecordBase;

export interface RecordClass<S extends FieldTable, I, V> extends Reader<I> {
  new (...init: InitArgs<V, S>): I;
  readonly typeName: string;
  readonly fields: S;
  readonly mutable: boolean;
  /** Reads a JSON object; a value of the wrong JSON kind fails the whole read with a TypeError. */
  fromJson(json: unknown, path?: string): I;
}

export interface RecordOptions {
  /** Separator of the text form's pairs (", " unless a class prints otherwise). */
  separator?: string;
}

interface Column {
  readonly name: string;
  readonly key: string;
  readonly field: Field<unknown, boolean>;
}

type Values = Record<string, unknown>;
const valuesOf = (made: object) => made as Values;

/** Names a field cannot take: the records' own operations. */
const reserved = new Set([
  'toJson',
  'toJSON',
  'toJsonText',
  'toString',
  'equals',
  'hashCode',
  'copyWith',
  'constructor',
]);

function build(typeName: string, table: FieldTable, mutable: boolean, options: RecordOptions) {
  const columns: Column[] = Object.entries(table).map(([name, field]) => ({ name, key: field.key ?? name, field }));
  for (const { name } of columns) {
    if (reserved.has(name)) throw new Error(`${typeName}.${name}: the name of a record operation`);
  }
  const separator = options.separator ?? ', ';
  const where = (column: Column, path: string) =>
    column.key === column.name ? `${path}.${column.name}` : `${path}.${column.name} ("${column.key}")`;

  /** Stores complete values; an immutable record gets read-only lists and is frozen. */
  function fill(target: Values, values: Values): void {
    for (const { name, field } of columns) target[name] = mutable ? values[name] : field.freeze(values[name]);
    if (!mutable) Object.freeze(target);
  }

  class Rec {
    constructor(init: Values = {}) {
      const values: Values = {};
      for (const column of columns) {
        const given = init[column.name];
        values[column.name] = given === undefined ? column.field.missing(where(column, typeName)) : given;
      }
      fill(this as unknown as Values, values);
    }

    static readonly typeName = typeName;
    static readonly fields = table;
    static readonly mutable = mutable;

    static fromJson(json: unknown, path: string = typeName): Rec {
      if (!isJsonObject(json)) throw wrongKind(path, 'a JSON object', json);
      const values: Values = {};
      for (const column of columns)
        values[column.name] = f.readField(json, column.key, column.field, where(column, path));
      const made = Object.create(Rec.prototype) as Rec;
      fill(made as unknown as Values, values);
      return made;
    }

    static read(raw: unknown, path?: string): Rec {
      return Rec.fromJson(raw, path);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const { name, key, field } of columns) json[key] = field.write(valuesOf(this)[name]);
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    toJsonText(): string {
      const entries = columns.map(
        ({ name, key, field }) => `${JSON.stringify(key)}:${field.jsonText(valuesOf(this)[name])}`,
      );
      return `{${entries.join(',')}}`;
    }

    toString(): string {
      const pairs = columns.map(({ name, field }) => `${name}: ${field.text(valuesOf(this)[name])}`);
      return `${typeName}(${pairs.join(separator)})`;
    }

    equals(other: unknown): boolean {
      if (mutable || other === this) return other === this;
      if (!(other instanceof Rec) || other.constructor !== this.constructor) return false;
      return columns.every(({ name }) => deepEquals(valuesOf(this)[name], valuesOf(other)[name]));
    }

    hashCode(): number {
      if (mutable) return identityHash(this);
      return columns.reduce(
        (hash, { name }) => combineHash(hash, deepHash(valuesOf(this)[name])),
        stringHash(typeName),
      );
    }

    copyWith(changes: Values): Rec {
      if (mutable) throw new TypeError(`${typeName} is mutable: assign its fields instead`);
      return new Rec({ ...valuesOf(this), ...changes });
    }
  }
  Object.defineProperty(Rec, 'name', { value: typeName });
  if (mutable) Object.defineProperty(Rec.prototype, 'copyWith', { value: undefined });
  return Rec;
}

/** An immutable record: value equality and hash over the exact class and every field, `copyWith`. */
export function defineRecord<const S extends FieldTable>(
  typeName: string,
  table: S,
  options: RecordOptions = {},
): RecordClass<S, ImmutableRecord<S>, RecordFields<S>> {
  return build(typeName, table, false, options) as unknown as RecordClass<S, ImmutableRecord<S>, RecordFields<S>>;
}

/** A mutable record: assignable fields, lists held as decoded, equal only to itself. */
export function defineMutableRecord<const S extends FieldTable>(
  typeName: string,
  table: S,
  options: RecordOptions = {},
): RecordClass<S, MutableRecord<S>, MutableFields<S>> {
  return build(typeName, table, true, options) as unknown as RecordClass<S, MutableRecord<S>, MutableFields<S>>;
}
