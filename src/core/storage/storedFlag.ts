import { appLogger } from '@/core/util/appLoggers';
import { readStoredBool } from './storedValues';

/**
 * The flag under the key for a decision that must not stop on a broken store: false when it is absent, the store
 * is not open, or the key holds another kind of value (which is logged).
 */
export function readStoredFlag(key: string): boolean {
  try {
    return readStoredBool(key);
  } catch (error) {
    appLogger.error(`read ${key} error: ${String(error)}`);
    return false;
  }
}
