/** A small logger: an entry of a level goes through the logger's filter, its printer, then its output. */

export type LogLevel = 'debug' | 'info' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  readonly time: Date;
}

export interface LoggerParts {
  /** Whether an entry is printed at all. */
  readonly filter: (entry: LogEntry) => boolean;
  /** The lines an entry prints as. */
  readonly printer: (entry: LogEntry) => string[];
  /** Where printed lines go. */
  readonly output: (level: LogLevel, lines: string[]) => void;
}

export class Logger {
  constructor(private readonly parts: LoggerParts) {}

  debug(message: string): void {
    this.log('debug', message);
  }

  info(message: string): void {
    this.log('info', message);
  }

  error(message: string): void {
    this.log('error', message);
  }

  /** Never throws: a failing printer or output loses the entry, not the caller's work. */
  private log(level: LogLevel, message: string): void {
    try {
      const entry: LogEntry = { level, message, time: new Date() };
      if (!this.parts.filter(entry)) return;
      this.parts.output(level, this.parts.printer(entry));
    } catch {
      // nothing to report to: logging is best effort
    }
  }
}

/** The console, one call per entry, at the console method of the entry's level. */
export function consoleOutput(level: LogLevel, lines: string[]): void {
  const text = lines.join('\n');
  if (level === 'error') console.error(text);
  else if (level === 'info') console.info(text);
  else console.debug(text);
}
