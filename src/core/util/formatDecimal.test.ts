import { formatDecimal } from './formatDecimal';

describe('formatDecimal', () => {
  it.each([
    [60.0, '60'],
    [0.1, '0.1'],
    [1.999, '2'],
    [12.5, '12.5'],
    [3.0, '3'],
    [0.004, '0'],
    [100.0, '100'],
    [10, '10'],
    [0.05, '0.05'],
    [-2.25, '-2.25'],
    [-0.001, '0'],
    [-0, '0'],
  ])('%d gives %s', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});
