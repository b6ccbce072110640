import { appLogger } from '@/core/util';

/**
 * A value that cannot be read (another kind of value under a stored key, broken JSON, an answer's data of the wrong
 * shape) counts as none: `fallback` instead, with the failure logged under `what`. The app goes on as if there were
 * nothing instead of stopping on it.
 */
export function readOrNothing<T>(read: () => T, fallback: T, what: string): T {
  try {
    return read();
  } catch (error) {
    appLogger.error(`read ${what} error: ${String(error)}`);
    return fallback;
  }
}
