import { StatisticsFeature } from './StatisticsFeature';

describe('StatisticsFeature', () => {
  it('has fifteen members with three-digit codes, the four meals sharing "006"', () => {
    expect(StatisticsFeature.values).toHaveLength(15);
    expect(StatisticsFeature.values.every((f) => /^\d{3}$/.test(f.code))).toBe(true);
    const meals = StatisticsFeature.values.filter((f) => f.code === '006').map((f) => f.label);
    expect(meals).toEqual(['记录早餐', '记录午餐', '记录晚餐', '记录加餐']);
    expect(new Set(StatisticsFeature.values.map((f) => f.code)).size).toBe(12);
    expect(String(StatisticsFeature.memberCenter)).toBe('StatisticsFeature.memberCenter');
  });
});
