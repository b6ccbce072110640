import { boxPrinter } from './boxPrinter';
import { consoleOutput, type LogEntry, Logger } from './logger';
import { scrubLogMessage } from './logScrub';

/**
 * Entries print in the development server and the demo build. The delivered (production, non-demo) build and
 * the unit tests print nothing.
 */
export function logsEnabled(): boolean {
  const env = import.meta.env;
  if (env.MODE === 'test') return false;
  return !env.PROD || env.VITE_DEMO === '1';
}

const appFilter = (_entry: LogEntry) => logsEnabled();
const statisticsFilter = (_entry: LogEntry) => logsEnabled();

/** The app's logger. */
export const appLogger = new Logger({
  filter: appFilter,
  printer: boxPrinter('app', scrubLogMessage),
  output: consoleOutput,
});

/** The statistics module's logger (its SDK bridge and request encryption). */
export const statisticsLogger = new Logger({
  filter: statisticsFilter,
  printer: boxPrinter('statistics', scrubLogMessage),
  output: consoleOutput,
});
