/**
 * The envelopes of the backends' answers. They are generic over their payload, which a
 * reader decodes; the reader's type name travels with the envelope, so an envelope prints
 * as `ApiResponseResult<UserInfo>(…)` and equals only an envelope of the same type argument.
 * Envelopes are only read, never written.
 */

import { isJsonObject } from './json';
import { type Reader, reader, wrongKind } from './readers';
import { defineRecord, f } from './record';
import { combineHash, deepEquals, deepHash, stringHash, valueText } from './values';

const optionalInt = f.optional(f.int());
const optionalText = f.optional(f.text());
const plainInt = f.int();

function objectOf(json: unknown, path: string): Record<string, unknown> {
  if (!isJsonObject(json)) throw wrongKind(path, 'a JSON object', json);
  return json;
}

function readPayload<T>(json: Record<string, unknown>, key: string, of: Reader<T>, path: string): T | null {
  const raw = json[key];
  return raw === null || raw === undefined ? null : of.read(raw, `${path}.${key}`);
}

function readList<T>(json: Record<string, unknown>, key: string, of: Reader<T>, path: string): readonly T[] | null {
  const raw = json[key];
  if (raw === null || raw === undefined) return null;
  const at = `${path}.${key}`;
  if (!Array.isArray(raw)) throw wrongKind(at, 'an array', raw);
  return Object.freeze(raw.map((item, i) => of.read(item, `${at}[${i}]`)));
}

/** Common ground of the three envelopes: a class name, the payload's type name and the fields in order. */
abstract class Envelope {
  protected constructor(readonly dataType: string) {}

  protected abstract get className(): string;
  protected abstract entries(): [string, unknown][];

  /** The class with its type argument, for example `ApiResponseResult<UserInfo>`. */
  get typeName(): string {
    return `${this.className}<${this.dataType}>`;
  }

  toString(): string {
    return `${this.typeName}(${this.entries()
      .map(([name, value]) => `${name}: ${valueText(value)}`)
      .join(', ')})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Envelope) || other.constructor !== this.constructor || other.dataType !== this.dataType) {
      return false;
    }
    const mine = this.entries();
    const theirs = other.entries();
    return mine.every(([, value], i) => deepEquals(value, theirs[i][1]));
  }

  hashCode(): number {
    return this.entries().reduce((hash, [, value]) => combineHash(hash, deepHash(value)), stringHash(this.typeName));
  }
}

/** The envelope of every answer: `code` (200 is success), `msg`, `data`; absent values stay null. */
export class ApiResponseResult<T> extends Envelope {
  readonly code: number | null;
  readonly msg: string | null;
  readonly data: T | null;

  constructor(dataType: string, fields: { code?: number | null; msg?: string | null; data?: T | null } = {}) {
    super(dataType);
    this.code = fields.code ?? null;
    this.msg = fields.msg ?? null;
    this.data = fields.data ?? null;
    Object.freeze(this);
  }

  /** Reads the envelope; `data` is read by `of` when present and not null. */
  static fromJson<T>(json: unknown, of: Reader<T>): ApiResponseResult<T> {
    const path = `ApiResponseResult<${of.typeName}>`;
    const o = objectOf(json, path);
    const code = f.readField(o, 'code', optionalInt, `${path}.code`);
    const msg = f.readField(o, 'msg', optionalText, `${path}.msg`);
    return new ApiResponseResult(of.typeName, { code, msg, data: readPayload(o, 'data', of, path) });
  }

  protected get className(): string {
    return 'ApiResponseResult';
  }

  protected entries(): [string, unknown][] {
    return [
      ['code', this.code],
      ['msg', this.msg],
      ['data', this.data],
    ];
  }
}

/** A list payload `total`, `list`; absent values stay null. */
export class ApiResponseListData<T> extends Envelope {
  readonly total: number | null;
  readonly list: readonly T[] | null;

  constructor(dataType: string, fields: { total?: number | null; list?: readonly T[] | null } = {}) {
    super(dataType);
    this.total = fields.total ?? null;
    this.list = fields.list ? Object.freeze([...fields.list]) : null;
    Object.freeze(this);
  }

  /** Reads the payload; every element of "list" is read by `of`, in order. */
  static fromJson<T>(json: unknown, of: Reader<T>): ApiResponseListData<T> {
    const path = `ApiResponseListData<${of.typeName}>`;
    const o = objectOf(json, path);
    const total = f.readField(o, 'total', optionalInt, `${path}.total`);
    return new ApiResponseListData(of.typeName, { total, list: readList(o, 'list', of, path) });
  }

  /** A reader of this payload, to hand to `ApiResponseResult.fromJson`. */
  static of<T>(element: Reader<T>): Reader<ApiResponseListData<T>> {
    return reader(`ApiResponseListData<${element.typeName}>`, (raw) => ApiResponseListData.fromJson(raw, element));
  }

  protected get className(): string {
    return 'ApiResponseListData';
  }

  protected entries(): [string, unknown][] {
    return [
      ['total', this.total],
      ['list', this.list],
    ];
  }
}

/** A page of a paged list: `current`, `pages`, `size`, `total` (0 when missing) and `records` (empty when missing). */
export class ApiResponsePagedListData<T> extends Envelope {
  readonly current: number;
  readonly pages: number;
  readonly size: number;
  readonly total: number;
  readonly records: readonly T[];

  constructor(
    dataType: string,
    fields: { current?: number; pages?: number; size?: number; total?: number; records?: readonly T[] } = {},
  ) {
    super(dataType);
    this.current = fields.current ?? 0;
    this.pages = fields.pages ?? 0;
    this.size = fields.size ?? 0;
    this.total = fields.total ?? 0;
    this.records = Object.freeze([...(fields.records ?? [])]);
    Object.freeze(this);
  }

  /** Reads the page; every element of "records" is read by `of`, in order. */
  static fromJson<T>(json: unknown, of: Reader<T>): ApiResponsePagedListData<T> {
    const path = `ApiResponsePagedListData<${of.typeName}>`;
    const o = objectOf(json, path);
    const number = (key: string) => f.readField(o, key, plainInt, `${path}.${key}`);
    return new ApiResponsePagedListData(of.typeName, {
      current: number('current'),
      pages: number('pages'),
      size: number('size'),
      total: number('total'),
      records: readList(o, 'records', of, path) ?? [],
    });
  }

  /** A reader of this payload, to hand to `ApiResponseResult.fromJson`. */
  static of<T>(element: Reader<T>): Reader<ApiResponsePagedListData<T>> {
    return reader(`ApiResponsePagedListData<${element.typeName}>`, (raw) =>
      ApiResponsePagedListData.fromJson(raw, element),
    );
  }

  protected get className(): string {
    return 'ApiResponsePagedListData';
  }

  protected entries(): [string, unknown][] {
    return [
      ['current', this.current],
      ['pages', this.pages],
      ['size', this.size],
      ['total', this.total],
      ['records', this.records],
    ];
  }
}

/** The payload of the picture upload. */
export const UploadData = /* @__PURE__ */ defineRecord('UploadData', { url: f.optional(f.text()) });
export type UploadData = InstanceType<typeof UploadData>;
