import { parseTextForm } from '../textForm';

/**
 * One decoded call to a simulated backend: the caller's fields as the texts the app encrypted, the user behind the
 * "token" header (null without one), whether that user is a member, and the plain common parameters.
 */
export interface SimCall {
  userId: number | null;
  member: boolean;
  /** The plain common parameters (appClient, channel, version, oaid …). */
  common: Readonly<Record<string, string>>;
  fields: Readonly<Record<string, string>>;
  /** A form's file parts. */
  files: readonly File[];
}

/** A field that is missing, blank or not what it should be. */
export class BadField extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}

export function text(call: SimCall, key: string): string | undefined {
  const value = call.fields[key];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/** An integer field; a whole real ("60.0") counts, anything else fails with `message`. */
export function int(call: SimCall, key: string, message = `参数${key}有误`): number | undefined {
  const value = text(call, key);
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || !Number.isInteger(n)) throw new BadField(key, message);
  return n;
}

export function requiredInt(call: SimCall, key: string, message = `缺少参数${key}`): number {
  const n = int(call, key, message);
  if (n === undefined) throw new BadField(key, message);
  return n;
}

export function real(call: SimCall, key: string, message = `参数${key}有误`): number | undefined {
  const value = text(call, key);
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new BadField(key, message);
  return n;
}

/** A list of maps sent in the text form, each map's values as texts. */
export function mapList(call: SimCall, key: string, message = `参数${key}有误`): Record<string, unknown>[] {
  const value = text(call, key);
  if (value === undefined) return [];
  const parsed = parseTextForm(value);
  if (!Array.isArray(parsed)) throw new BadField(key, message);
  return parsed.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new BadField(key, message);
    return item as Record<string, unknown>;
  });
}

export const scalar = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value).trim()
    : undefined;
