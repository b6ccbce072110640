import { heightAt, heightIndex, scaleFraction, WEIGHT_TICKS, weightAt, weightIndex, weightMoved } from './rulers';

describe('the guide rulers', () => {
  it.each([
    [0, 35],
    [164, 51.4],
    [1150, 150],
  ])('weight tick %s is %s kg exactly', (index, weight) => {
    expect(weightAt(index)).toBe(weight);
  });

  it.each([
    [55, 200],
    [51.4, 164],
    [150, 1150],
    [150.04, 1150],
    [20, 0],
    [200, WEIGHT_TICKS - 1],
    [Number.NaN, 0],
  ])('a weight of %s kg starts on tick %s', (weight, index) => {
    expect(weightIndex(weight)).toBe(index);
  });

  it('takes a picked weight only when it moved by more than half a tick', () => {
    expect(weightMoved(55.1, 55.0)).toBe(true);
    expect(weightMoved(55.0, 55.04)).toBe(false);
  });

  it.each([
    [175, 75],
    [250, 0],
    [120, 130],
  ])('height %s cm is tick %s', (height, index) => {
    expect(heightIndex(height)).toBe(index);
    expect(heightAt(index)).toBe(height);
  });

  it.each([
    [16, 0],
    [18.5, 0],
    [23.2, 0.5],
    [27.9, 1],
    [35, 1],
    [Number.NaN, 0],
  ])('a BMI of %s puts the scale marker at %s', (bmi, fraction) => {
    expect(scaleFraction(bmi)).toBeCloseTo(fraction, 9);
  });
});
