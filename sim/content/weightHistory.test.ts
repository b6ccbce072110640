import { resetSimState } from '../state';
import { createUser, issueToken } from '../users';
import { monthText } from './clock';
import { contentOf } from './state';
import { weightStatistics } from './statistics';
import { seedWeightHistory } from './weightHistory';

describe('the seeded weight history', () => {
  beforeEach(() => resetSimState());

  it('gives the newest user a weight every two or three days, at least two months, and goals', () => {
    const user = createUser({});
    issueToken(user);
    seedWeightHistory(60);
    const content = contentOf(user.id);
    const times = content.weights.map((w) => w.millis).sort((a, b) => a - b);
    const gaps = times.slice(1).map((t, i) => Math.round((t - times[i]) / 86_400_000));
    expect(new Set(gaps)).toEqual(new Set([2, 3]));
    expect(new Set(times.map((t) => monthText(t))).size).toBeGreaterThanOrEqual(2);
    expect(content.profile).toMatchObject({ initialWeight: 68.5, targetWeight: 60 });
    expect(weightStatistics(content).monthWeightDtos.length).toBeGreaterThanOrEqual(2);
  });

  it('does nothing without a signed-in user', () => {
    expect(() => seedWeightHistory()).not.toThrow();
  });
});
