import { FastingPlanDetailModel } from '@/core/models';
import { elapsedTextOf, endLabel, splitTimeLabel, startLabel } from './fastingTexts';

const HOUR = 3_600_000;
const at = (text: string) => new Date(text);
const detail = (json: object) => FastingPlanDetailModel.fromJson({ durationMillis: 16 * HOUR, ...json });

describe('the texts of the timer card', () => {
  it.each([
    [0, '00:00:00'],
    [(5 * 3600 + 7 * 60 + 9) * 1000, '05:07:09'],
    [(27 * 3600 + 41) * 1000, '27:00:41'],
    [(123 * 3600 + 15 * 60) * 1000 + 999, '123:15:00'],
  ])('%i ms read %s', (millis, text) => expect(elapsedTextOf(millis)).toBe(text));

  it.each([
    ['an empty end time at 20:00 with 16 h', detail({}), '2026-03-10T20:00:00', '明天 12:00'],
    ['an end later today', detail({ endTime: '2026-03-10 22:30:00' }), '2026-03-10T08:00:00', '今天 22:30'],
    ['an end on another day', detail({ endTime: '2026-03-13 06:05:00' }), '2026-03-10T08:00:00', '03-13 06:05'],
    ['an end time that cannot be read', detail({ endTime: '明天' }), '2026-03-10T06:00:00', '今天 22:00'],
  ])('end label: %s gives %s', (_, model, now, label) => expect(endLabel(model, at(now))).toBe(label));

  it.each([
    ['an empty start time', detail({}), '2026-03-10T09:41:00', '今天 09:41'],
    ['a start today', detail({ startTime: '2026-03-10 07:05:00' }), '2026-03-10T09:41:00', '今天 07:05'],
    ['a start yesterday', detail({ startTime: '2026-03-09 20:00:00' }), '2026-03-10T09:41:00', '03-09 20:00'],
  ])('start label: %s gives %s', (_, model, now, label) => expect(startLabel(model, at(now))).toBe(label));

  it.each([
    ['今天 12:00', { first: '今天', last: '12:00' }],
    ['03-13 06:05', { first: '03-13', last: '06:05' }],
    ['12:00', { first: '12:00', last: '' }],
  ])('the cell value %s splits into %o', (label, parts) => expect(splitTimeLabel(label)).toEqual(parts));
});
