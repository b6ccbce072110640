import { recordWeightText, summaryWeightText, weightLostText, weightProgress, weightText } from './weightTexts';

describe('the weight card figures', () => {
  it.each([
    ['a loss half way', 70, 65, 60, 0.5],
    ['no loss yet', 70, 72, 60, 0],
    ['past a loss target', 70, 59, 60, 1],
    ['a gain on its way', 55, 57, 60, 0.4],
    ['a loss against a gain target', 55, 54, 60, 0],
    ['past a gain target', 55, 61, 60, 1],
    ['an initial weight not set', 0, 65, 60, 0],
    ['a current weight not set', 70, 0, 60, 0],
    ['equal initial and target, current below', 70, 68, 70, 1],
    ['equal initial and target, current above', 70, 71, 70, 0],
  ])('progress: %s (%s → %s, target %s) is %s', (_, initial, current, target, progress) => {
    expect(weightProgress(initial, current, target)).toBeCloseTo(progress, 9);
  });

  it.each([
    [70, 65, '5.0'],
    [70, 72, '-2.0'],
    [65.04, 65, '0.0'],
    [0, 65, '--'],
    [70, 0, '--'],
  ])('weight lost from %s to %s is %s', (initial, current, text) => {
    expect(weightLostText(initial, current)).toBe(text);
  });

  it.each([
    [0, '--'],
    [65, '65.0'],
    [55.96, '56.0'],
  ])('the weight %s reads %s', (kg, text) => {
    expect(weightText(kg)).toBe(text);
  });

  it.each([
    [0, '--', '0.0'],
    [65, '65', '65.0'],
    [60.9, '60.9', '60.9'],
    [60.25, '60.25', '60.25'],
  ])('on the weight detail %s reads %s in the summary and %s in a record', (kg, summary, record) => {
    expect(summaryWeightText(kg)).toBe(summary);
    expect(recordWeightText(kg)).toBe(record);
  });
});
