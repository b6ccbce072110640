import { applyFormatters, caretAtEnd, type EditingValue } from './editingValue';
import { phoneInputFormatters, smsCodeInputFormatters } from './patternFormatters';

const typed = (text: string): EditingValue => caretAtEnd(text);
const filter = (formatters: typeof phoneInputFormatters, before: string, after: string) =>
  applyFormatters(formatters, typed(before), typed(after)).text;

describe('the phone and SMS-code fields', () => {
  it.each([
    ['phone', 'a leading 0', '', '0', ''],
    ['phone', 'digits after a leading 0', '', '0138', ''],
    ['phone', 'a pasted "0138…"', '', '013812345678', ''],
    ['phone', 'groups with a space and a dash', '', '138 1234-5678', '13812345678'],
    ['phone', 'a twelfth digit', '13812345678', '138123456789', '13812345678'],
    ['phone', 'letters and signs', '1', '1a+8', '18'],
    ['code', 'letters', '12', '12ab', '12'],
    ['code', 'a seventh digit', '123456', '1234567', '123456'],
    ['code', 'a pasted code with spaces', '', ' 12 34 56 ', '123456'],
  ])('%s, %s', (field, _, before, after, kept) => {
    expect(filter(field === 'phone' ? phoneInputFormatters : smsCodeInputFormatters, before, after)).toBe(kept);
  });

  it('leaves text an input method is still composing', () => {
    const composing: EditingValue = { text: '1shou', selection: { start: 5, end: 5 }, composing: { start: 1, end: 5 } };
    expect(applyFormatters(phoneInputFormatters, typed('1'), composing)).toBe(composing);
  });
});
