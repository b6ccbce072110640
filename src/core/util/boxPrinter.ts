import type { LogEntry, LogLevel } from './logger';

/** Width of a printed entry, borders included. */
export const boxWidth = 120;

const labels: Record<LogLevel, string> = { debug: 'DEBUG', info: 'INFO', error: 'ERROR' };
const left = '│ ';
const room = boxWidth - left.length;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The time of day as HH:mm:ss.SSS (kept apart from the date library, which the start-up does not need). */
const clockText = (time: Date) =>
  `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;

function wrap(line: string): string[] {
  const chars = Array.from(line);
  if (chars.length <= room) return [line];
  const pieces: string[] = [];
  for (let i = 0; i < chars.length; i += room) pieces.push(chars.slice(i, i + room).join(''));
  return pieces;
}

/**
 * An entry as a box 120 characters wide: a header with level, logger name and time, then the message, each
 * line wrapped to fit. `scrub` runs over the message first (it removes what must never be printed).
 */
export function boxPrinter(name: string, scrub: (message: string) => string = (m) => m) {
  return (entry: LogEntry): string[] => {
    const header = `${labels[entry.level]} ${name} ${clockText(entry.time)}`;
    const body = scrub(entry.message).split(/\r?\n/).flatMap(wrap);
    return [
      `┌${'─'.repeat(boxWidth - 1)}`,
      ...wrap(header).map((line) => left + line),
      `├${'┄'.repeat(boxWidth - 1)}`,
      ...body.map((line) => left + line),
      `└${'─'.repeat(boxWidth - 1)}`,
    ];
  };
}
