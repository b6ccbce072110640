import { BackPressGate } from './backPressGate';

describe('a page left by pressing back twice', () => {
  it.each([
    ['an exclusive two-second window: 1.9 s leaves', false, [0, 1900], ['hint', 'leave']],
    ['an exclusive two-second window: exactly 2 s hints', false, [0, 2000], ['hint', 'hint']],
    [
      'an exclusive two-second window: 2.5 s hints and opens a new window',
      false,
      [0, 2500, 3000],
      ['hint', 'hint', 'leave'],
    ],
    ['an inclusive window: exactly 2 s leaves', true, [0, 2000], ['hint', 'leave']],
  ])('%s', (_, inclusive, times, outcomes) => {
    const gate = new BackPressGate(2000, inclusive);
    expect(times.map((t) => gate.press(t))).toEqual(outcomes);
  });
});
