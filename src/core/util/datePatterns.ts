import { format, isValid, parse } from 'date-fns';

/** The date and time patterns of the app's texts. */
export const DatePattern = {
  date: 'yyyy-MM-dd',
  dateTime: 'yyyy-MM-dd HH:mm:ss',
  time: 'HH:mm',
  timeWithSeconds: 'HH:mm:ss',
  /** start and end of a fast */
  monthDayTime: 'MM-dd HH:mm',
  /** bar-chart labels */
  monthDay: 'MM/dd',
  /** saved pictures' names: two saves in one second get two names */
  fileTime: 'yyyy-MM-dd HH:mm:ss.SSS',
} as const;

export type DatePattern = (typeof DatePattern)[keyof typeof DatePattern];

/** A local date and time written in the pattern. */
export function formatDate(date: Date, pattern: DatePattern): string {
  return format(date, pattern);
}

/** A text read with the pattern as local time; undefined when it is empty or does not fit the pattern. */
export function parseDate(text: string, pattern: DatePattern): Date | undefined {
  if (!text) return undefined;
  const date = parse(text, pattern, new Date());
  return isValid(date) ? date : undefined;
}

/** Reads a text with one pattern and writes it with another; "" when it cannot be read. */
export function reformatDate(text: string, from: DatePattern, to: DatePattern): string {
  const date = parseDate(text, from);
  return date ? format(date, to) : '';
}
