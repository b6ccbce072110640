import { logsEnabled } from '@/core/util';

/**
 * Console lines of the statistics module. They can carry device identifiers, so they print only where the app's
 * logs do (development and demo builds): never in a production build, nor in unit tests.
 */
export function printLine(text: string): void {
  if (logsEnabled()) console.log(text);
}

/** An error's message for a console line. */
export const describeError = (error: unknown): string => (error instanceof Error ? error.message : String(error));
