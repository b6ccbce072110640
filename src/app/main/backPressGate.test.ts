import { BackPressGate } from './backPressGate';

describe('leaving the main tabs by pressing back twice', () => {
  it.each([
    ['a first press only hints', [0], ['hint']],
    ['a second press within one second leaves', [0, 400], ['hint', 'leave']],
    ['exactly one second still leaves', [0, 1000], ['hint', 'leave']],
    ['a pause of 1.5 s hints twice', [0, 1500], ['hint', 'hint']],
    ['a hinted press opens a new window', [0, 1500, 2300], ['hint', 'hint', 'leave']],
    ['a third press late after the second only hints', [0, 1500, 2600], ['hint', 'hint', 'hint']],
  ])('%s', (_, times, outcomes) => {
    const gate = new BackPressGate();
    expect(times.map((t) => gate.press(t))).toEqual(outcomes);
  });
});
