import { appLogger } from '@/core/util';

/**
 * A stored value that cannot be read (another kind of value under the key, broken JSON) counts as none: the app
 * starts as if nothing were stored instead of stopping on it.
 */
export function readOrNothing<T>(read: () => T, fallback: T, what: string): T {
  try {
    return read();
  } catch (error) {
    appLogger.error(`read ${what} error: ${String(error)}`);
    return fallback;
  }
}
