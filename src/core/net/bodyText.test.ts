import { describe, expect, it } from 'vitest';
import { bodyValueText } from './bodyText';
import { real } from './real';

describe('bodyValueText', () => {
  it.each([
    ['a text unchanged', '  奶茶 ', '  奶茶 '],
    ['an integer', 60, '60'],
    ['a whole real', real(60), '60.0'],
    ['a fractional real', real(62.5), '62.5'],
    ['a negative whole real', real(-3), '-3.0'],
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['null in a list', [1, null], '[1, null]'],
    [
      'a list of maps without quotes',
      [
        { habitType: 1, status: 1 },
        { habitType: 2, status: 0 },
      ],
      '[{habitType: 1, status: 1}, {habitType: 2, status: 0}]',
    ],
    [
      'nested texts and reals',
      { name: '米饭', weight: real(100), tags: ['a', 'b'] },
      '{name: 米饭, weight: 100.0, tags: [a, b]}',
    ],
    ['an empty list', [], '[]'],
    ['an empty map', {}, '{}'],
  ])('%s', (_, value, expected) => {
    expect(bodyValueText(value)).toBe(expected);
  });
});
