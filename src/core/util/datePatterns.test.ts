import { DatePattern, formatDate, parseDate, reformatDate } from './datePatterns';

describe('date patterns', () => {
  const at = new Date(2024, 2, 5, 9, 7, 3);

  it.each([
    [DatePattern.date, '2024-03-05'],
    [DatePattern.dateTime, '2024-03-05 09:07:03'],
    [DatePattern.time, '09:07'],
    [DatePattern.timeWithSeconds, '09:07:03'],
    [DatePattern.monthDayTime, '03-05 09:07'],
    [DatePattern.monthDay, '03/05'],
  ])('%s writes %s', (pattern, text) => {
    expect(formatDate(at, pattern)).toBe(text);
  });

  it('reads a local date and time back', () => {
    expect(parseDate('2024-03-05 09:07:03', DatePattern.dateTime)).toEqual(at);
  });

  it.each(['', '2024-03-05', 'yesterday', '2024-13-05 10:20:30'])('%j does not read as a date and time', (text) => {
    expect(parseDate(text, DatePattern.dateTime)).toBeUndefined();
    expect(reformatDate(text, DatePattern.dateTime, DatePattern.date)).toBe('');
  });

  it('reformats a server time as a date', () => {
    expect(reformatDate('2024-03-05 10:20:30', DatePattern.dateTime, DatePattern.date)).toBe('2024-03-05');
  });
});
