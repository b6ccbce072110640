import { sentFields, type WireRecord } from './wire';

/** Tests: the caller's decrypted fields of every logged request to `path`, oldest first (`sentFields` of each). */
export function callerFieldsOf(log: readonly WireRecord[], path: string): Record<string, string>[] {
  return log.filter((record) => record.path === path).map((record) => sentFields(record) ?? {});
}
