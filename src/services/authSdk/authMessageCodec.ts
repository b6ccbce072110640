import { AppleLoginResult, AuthImage, AuthOtherLoginItem, AuthTokenResult, AuthUiConfig } from './authRecords';
import { type FieldSpec, type PositionalRecord, type RecordType, recordTypeOf } from './positionalRecord';

/**
 * The one-click SDK's message codec: the standard binary message format (little-endian, sizes in one, three or
 * five bytes, 8-byte aligned reals) with every integer written as a 64-bit integer, plus the five bridge records,
 * each written as its type code followed by its field list.
 */

const T = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

const RECORDS: readonly RecordType<PositionalRecord>[] = [
  AuthOtherLoginItem,
  AuthUiConfig,
  AuthImage,
  AuthTokenResult,
  AppleLoginResult,
];
const recordByCode = new Map(RECORDS.map((type) => [type.typeCode, type]));

class Writer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  private reserve(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    const next = new Uint8Array(Math.max(this.bytes.length * 2, this.length + n));
    next.set(this.bytes);
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  byte(b: number): void {
    this.reserve(1);
    this.bytes[this.length++] = b;
  }

  align(n: number): void {
    while (this.length % n !== 0) this.byte(0);
  }

  size(n: number): void {
    if (n < 254) this.byte(n);
    else if (n <= 0xffff) {
      this.byte(254);
      this.reserve(2);
      this.view.setUint16(this.length, n, true);
      this.length += 2;
    } else {
      this.byte(255);
      this.reserve(4);
      this.view.setUint32(this.length, n, true);
      this.length += 4;
    }
  }

  int64(n: number): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(n), true);
    this.length += 8;
  }

  float64(n: number): void {
    this.align(8);
    this.reserve(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  raw(data: Uint8Array): void {
    this.reserve(data.length);
    this.bytes.set(data, this.length);
    this.length += data.length;
  }

  result(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

function writeNumber(w: Writer, n: number, asReal: boolean): void {
  if (!asReal && Number.isSafeInteger(n)) {
    w.byte(T.int64);
    w.int64(n);
  } else {
    w.byte(T.float64);
    w.float64(n);
  }
}

function writeField(w: Writer, fieldSpec: FieldSpec, value: unknown): void {
  if (typeof value === 'number') writeNumber(w, value, fieldSpec.kind === 'real');
  else writeValue(w, value);
}

function writeValue(w: Writer, value: unknown): void {
  const record = recordTypeOf(value);
  if (record && recordByCode.get(record.typeCode) === record) {
    w.byte(record.typeCode);
    const fields = (value as PositionalRecord).toList();
    w.byte(T.list);
    w.size(fields.length);
    fields.forEach((item, index) => {
      writeField(w, record.schema[index], item);
    });
    return;
  }
  if (value == null) w.byte(T.null);
  else if (value === true) w.byte(T.true);
  else if (value === false) w.byte(T.false);
  else if (typeof value === 'number') writeNumber(w, value, false);
  else if (typeof value === 'string') {
    const utf8 = new TextEncoder().encode(value);
    w.byte(T.string);
    w.size(utf8.length);
    w.raw(utf8);
  } else if (value instanceof Uint8Array) {
    w.byte(T.uint8List);
    w.size(value.length);
    w.raw(value);
  } else if (Array.isArray(value)) {
    w.byte(T.list);
    w.size(value.length);
    for (const item of value) writeValue(w, item);
  } else if (value instanceof Map || typeof value === 'object') {
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    w.byte(T.map);
    w.size(entries.length);
    for (const [k, v] of entries) {
      writeValue(w, k);
      writeValue(w, v);
    }
  } else throw new TypeError(`cannot encode a value of type ${typeof value}`);
}

class Reader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get done(): boolean {
    return this.offset >= this.bytes.length;
  }

  private need(n: number): void {
    if (this.offset + n > this.bytes.length) throw new RangeError('message too short');
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  align(n: number): void {
    const pad = (n - (this.offset % n)) % n;
    this.need(pad);
    this.offset += pad;
  }

  size(): number {
    const first = this.byte();
    if (first < 254) return first;
    if (first === 254) {
      this.need(2);
      const n = this.view.getUint16(this.offset, true);
      this.offset += 2;
      return n;
    }
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  take(n: number): Uint8Array {
    this.need(n);
    const out = this.bytes.slice(this.offset, this.offset + n);
    this.offset += n;
    return out;
  }

  numbers(count: number, width: number, read: (at: number) => number): number[] {
    this.align(width);
    this.need(count * width);
    const out = Array.from({ length: count }, (_, i) => read(this.offset + i * width));
    this.offset += count * width;
    return out;
  }

  value(): unknown {
    const type = this.byte();
    switch (type) {
      case T.null:
        return null;
      case T.true:
        return true;
      case T.false:
        return false;
      case T.int32: {
        this.need(4);
        const n = this.view.getInt32(this.offset, true);
        this.offset += 4;
        return n;
      }
      case T.int64: {
        this.need(8);
        const n = this.view.getBigInt64(this.offset, true);
        this.offset += 8;
        return Number(n);
      }
      case T.float64: {
        this.align(8);
        this.need(8);
        const n = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return n;
      }
      case T.string:
        return new TextDecoder().decode(this.take(this.size()));
      case T.uint8List:
        return this.take(this.size());
      case T.int32List:
        return this.numbers(this.size(), 4, (at) => this.view.getInt32(at, true));
      case T.int64List:
        return this.numbers(this.size(), 8, (at) => Number(this.view.getBigInt64(at, true)));
      case T.float64List:
        return this.numbers(this.size(), 8, (at) => this.view.getFloat64(at, true));
      case T.float32List:
        return this.numbers(this.size(), 4, (at) => this.view.getFloat32(at, true));
      case T.list:
        return Array.from({ length: this.size() }, () => this.value());
      case T.map: {
        const map = new Map<unknown, unknown>();
        for (let i = this.size(); i > 0; i--) map.set(this.value(), this.value());
        return map;
      }
      default: {
        const record = recordByCode.get(type);
        if (!record) throw new TypeError(`unknown type code ${type}`);
        const fields = this.value();
        if (!Array.isArray(fields)) throw new TypeError(`${record.recordName}: not a field list`);
        return record.fromList(fields);
      }
    }
  }
}

export function encodeMessage(value: unknown): Uint8Array {
  const w = new Writer();
  writeValue(w, value);
  return w.result();
}

/** Reads one value; a malformed message, an unknown type code or a bad record throws. */
export function decodeMessage(bytes: Uint8Array): unknown {
  const r = new Reader(bytes);
  const value = r.value();
  if (!r.done) throw new RangeError('trailing bytes after the message');
  return value;
}
