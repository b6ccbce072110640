import { initialAge, initialGenderIndex, initialHeight, joinWeight, splitWeight } from './pickerSelection';

describe('picker starting values', () => {
  it.each([
    [17, 18],
    [25, 25],
    [75, 60],
  ])('age %d opens at %d', (initial, expected) => {
    expect(initialAge(initial)).toBe(expected);
  });

  it.each([
    [300, 250],
    [100, 120],
    [175, 175],
  ])('height %d opens at %d', (initial, expected) => {
    expect(initialHeight(initial)).toBe(expected);
  });

  it.each([
    ['女', 0],
    ['男', 1],
    ['未知', 0],
    ['', 0],
  ])('gender %j opens at option %d', (initial, expected) => {
    expect(initialGenderIndex(initial)).toBe(expected);
  });

  it.each([
    [55.5, 55, 5, 55.5],
    [55.3, 55, 3, 55.3],
    [160, 150, 0, 150],
    [34.2, 35, 2, 35.2],
    [59.96, 60, 0, 60],
    [60, 60, 0, 60],
    [Number.NaN, 35, 0, 35],
  ])('weight %d opens at %d and %d and confirms %d', (initial, whole, tenth, confirmed) => {
    expect(splitWeight(initial)).toEqual({ whole, tenth });
    expect(joinWeight(whole, tenth)).toBe(confirmed);
  });
});
