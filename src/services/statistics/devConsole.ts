import { statisticsLogger } from '@/core/util';

/**
 * Lines of the statistics module, through its logger. They can carry device identifiers, so they print only where
 * the app's logs do (development and demo builds): never in a production build, nor in unit tests.
 */
export function printLine(text: string): void {
  statisticsLogger.info(text);
}

/** An error's message for a console line. */
export const describeError = (error: unknown): string => (error instanceof Error ? error.message : String(error));
