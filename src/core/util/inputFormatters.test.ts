import { DecimalInputFormatter } from './decimalInputFormatter';
import { applyFormatters, caretAtEnd, type EditingValue } from './editingValue';
import { InputModeFormatter } from './inputModeFormatter';
import { LengthLimitFormatter } from './lengthLimitFormatter';

const typed = (text: string, caret = text.length): EditingValue => ({ text, selection: { start: caret, end: caret } });
const composing = (text: string): EditingValue => ({ ...typed(text), composing: { start: 0, end: text.length } });

describe('DecimalInputFormatter with 2 places', () => {
  const decimal = new DecimalInputFormatter(2);

  it.each([
    ['"." into an empty field', '', '.', caretAtEnd('0.')],
    ['5 after 0', '0', '05', typed('0')],
    ['5 after "0."', '0.', '0.5', typed('0.5')],
    ['a paste of 1.2345', '', '1.2345', caretAtEnd('1.23')],
    ['a letter', '12', '12a', typed('12')],
    ['a second point', '1.2', '1.2.', typed('1.2')],
    ['a clear', '12', '', typed('')],
    ['a digit in the middle', '12', '132', typed('132', 2)],
  ])('%s', (_case, before, after, expected) => {
    const newValue = after === '132' ? typed('132', 2) : typed(after);
    expect(decimal.filterEdit(typed(before), newValue)).toEqual(expected);
  });

  it('leaves a composing value alone', () => {
    expect(decimal.filterEdit(typed('1'), composing('1a'))).toEqual(composing('1a'));
  });
});

describe('InputModeFormatter with chineseAndNumber', () => {
  const recipeName = new InputModeFormatter({ name: 'chineseAndNumber' });

  it('keeps CJK ideographs and digits, caret at the end', () => {
    expect(recipeName.filterEdit(typed(''), typed('番ab 茄1!😀'))).toEqual(caretAtEnd('番茄1'));
  });

  it('leaves the raw text while an input method composes', () => {
    expect(recipeName.filterEdit(typed('番'), composing('番qie'))).toEqual(composing('番qie'));
  });
});

describe('formatters in a row', () => {
  it('cut to the length limit, then filter decimals', () => {
    const bmiField = [new LengthLimitFormatter(6), new DecimalInputFormatter(2)];
    expect(applyFormatters(bmiField, typed(''), typed('1234.567'))).toEqual(typed('1234.5'));
    expect(applyFormatters(bmiField, typed('12'), typed('123'))).toEqual(typed('123'));
  });

  it('filter the recipe name, then cut it to 12 characters', () => {
    const nameField = [new InputModeFormatter({ name: 'chineseAndNumber' }), new LengthLimitFormatter(12)];
    expect(applyFormatters(nameField, typed(''), typed('一二三四五六七八九十ab1234'))).toEqual(
      caretAtEnd('一二三四五六七八九十12'),
    );
  });
});
