import { describe, expect, it } from 'vitest';
import { bodyValueText } from '@/core/net/bodyText';
import { real } from '@/core/net/real';
import { parseTextForm } from './textForm';

describe('parseTextForm', () => {
  it.each([
    ['米饭', '米饭'],
    [7, 7],
    [real(62.5), 62.5],
    [false, false],
    [
      [
        { habitType: 1, status: 1 },
        { habitType: 2, status: 0 },
      ],
      [
        { habitType: 1, status: 1 },
        { habitType: 2, status: 0 },
      ],
    ],
    [
      { name: '燕麦 牛奶', foods: [{ id: 3, weight: real(100) }], note: null },
      { name: '燕麦 牛奶', foods: [{ id: 3, weight: 100 }], note: null },
    ],
    [[], []],
  ])('reads back the text form of %j', (value, expected) => {
    expect(parseTextForm(bodyValueText(value))).toEqual(expected);
  });

  it('keeps a text that only looks structured as text', () => {
    expect(parseTextForm('[not closed')).toBe('[not closed');
  });
});
