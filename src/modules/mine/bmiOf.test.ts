import { bmiOf, plainDecimal } from './bmiOf';

describe('the my-data card’s BMI', () => {
  it.each([
    [175, 70.0, '22.9', '正常'],
    [200, 96.0, '24.0', '偏高'],
    [200, 95.9, '24.0', '正常'],
    [200, 73.9, '18.5', '偏低'],
    [170, 53.3, '18.4', '偏低'],
    [170, 101.2, '35.0', '偏高'],
    [0, 70, '--', '--'],
    [175, 0, '--', '--'],
  ])('height %d, weight %d: %s %s', (height, weight, text, label) => {
    const bmi = bmiOf(height, weight);
    expect(bmi.text).toBe(text);
    expect(bmi.band.label).toBe(label);
  });

  it.each([
    [60, '60.0'],
    [55.5, '55.5'],
    [0, '0.0'],
    [36.25, '36.25'],
  ])('%d reads %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
