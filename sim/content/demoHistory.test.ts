import { resetSimState } from '../state';
import { fastingStatistics } from './fasting';
import { contentOf } from './state';
import { weightStatistics } from './statistics';

beforeEach(() => resetSimState());

describe('demo accounts', () => {
  it('start with weeks of fasts and weights that add up', () => {
    const user = contentOf(100001);
    const fasting = fastingStatistics(user.fastingRecords);
    expect(fasting.fastingTotalCount).toBeGreaterThanOrEqual(15);
    for (const month of fasting.monthFastingDtos) {
      for (const record of month.dayFastingDtos) expect(record.fastingHours).toBeGreaterThan(14);
    }
    const weights = weightStatistics(user);
    expect(weights.currentWeight).toBe(60.2);
    expect(weights.monthWeightDtos.flatMap((m) => m.dayWeightDtos).every((d) => d.diffWeight <= 0.1)).toBe(true);
  });

  it('leave every other user empty', () => {
    const user = contentOf(123);
    expect([user.profile, user.fastingRecords, user.weights, user.sports]).toEqual([null, [], [], []]);
  });
});
