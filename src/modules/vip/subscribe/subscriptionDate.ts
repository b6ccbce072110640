const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The day of a server time "yyyy-MM-dd HH:mm:ss" as "yyyy-MM-dd"; "" for a text of any other form or a date that
 * does not exist ("2024-02-30 10:00:00").
 */
export function subscriptionDay(serverTime: string): string {
  const match = SERVER_TIME.exec(serverTime);
  if (!match) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const same =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  return same ? serverTime.slice(0, 10) : '';
}
