/**
 * Records that cross the one-click SDK's channels: positional field lists with a one-byte type code. The schema
 * says what each position holds, which also tells the message codec whether a number is an integer or a real.
 */

export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'record' | 'records';

export interface FieldSpec {
  readonly name: string;
  readonly kind: FieldKind;
  readonly required: boolean;
  /** The nested record type of 'record' and 'records' fields. */
  readonly of?: () => RecordType<PositionalRecord>;
}

export interface PositionalRecord {
  toList(): unknown[];
}

export interface RecordType<T extends PositionalRecord> {
  readonly typeCode: number;
  readonly recordName: string;
  readonly schema: readonly FieldSpec[];
  fromList(list: readonly unknown[]): T;
}

export const field = (name: string, kind: FieldKind, required = false, of?: FieldSpec['of']): FieldSpec => ({
  name,
  kind,
  required,
  of,
});

/** The record type of an instance (its class), or undefined for any other value. */
export function recordTypeOf(value: unknown): RecordType<PositionalRecord> | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const type = (value as { constructor?: unknown }).constructor as Partial<RecordType<PositionalRecord>> | undefined;
  return type && typeof type.typeCode === 'number' && Array.isArray(type.schema)
    ? (type as RecordType<PositionalRecord>)
    : undefined;
}

function fits(fieldSpec: FieldSpec, value: unknown): boolean {
  switch (fieldSpec.kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'record':
      return recordTypeOf(value) === fieldSpec.of?.();
    case 'records':
      return Array.isArray(value) && value.every((item) => recordTypeOf(item) === fieldSpec.of?.());
  }
}

/**
 * Checks a field list against the schema: the right length, required fields present, every value of its kind.
 * Absent optional values come back as undefined.
 */
export function readFields(type: RecordType<PositionalRecord>, list: readonly unknown[]): unknown[] {
  if (!Array.isArray(list)) throw new TypeError(`${type.recordName}: not a field list`);
  return type.schema.map((fieldSpec, index) => {
    const value = list[index];
    if (value == null) {
      if (fieldSpec.required) throw new TypeError(`${type.recordName}.${fieldSpec.name} is required`);
      return undefined;
    }
    if (!fits(fieldSpec, value)) throw new TypeError(`${type.recordName}.${fieldSpec.name}: wrong kind of value`);
    return value;
  });
}

/** The field list of a record in wire order, absent values as null. */
export function fieldList(type: RecordType<PositionalRecord>, record: object): unknown[] {
  const values = record as Record<string, unknown>;
  return type.schema.map((fieldSpec) => values[fieldSpec.name] ?? null);
}
