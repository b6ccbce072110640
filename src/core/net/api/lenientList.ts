import { type Reader, reader } from '@/core/models/readers';

/**
 * A list payload of the content backend: a JSON array read element by element; any other JSON value gives an empty
 * list (a null "data" never reaches a reader and stays null).
 */
export function lenientListOf<T>(element: Reader<T>): Reader<readonly T[]> {
  return reader(`${element.typeName}[]`, (raw, path) =>
    Array.isArray(raw) ? Object.freeze(raw.map((item, i) => element.read(item, `${path}[${i}]`))) : Object.freeze([]),
  );
}
