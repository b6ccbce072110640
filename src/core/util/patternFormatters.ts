import { caretAtEnd, type EditingValue, type InputFormatter } from './editingValue';
import { LengthLimitFormatter } from './lengthLimitFormatter';

/** Removes every match of `pattern` (a global pattern); composing text is left alone. */
export class PatternRemoveFormatter implements InputFormatter {
  constructor(readonly pattern: RegExp) {}

  filterEdit(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.composing) return newValue;
    const text = newValue.text.replace(this.pattern, '');
    return text === newValue.text ? newValue : caretAtEnd(text);
  }
}

/** Empties a text that matches `pattern` as a whole; composing text is left alone. */
export class PatternClearFormatter implements InputFormatter {
  constructor(readonly pattern: RegExp) {}

  filterEdit(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.composing || !this.pattern.test(newValue.text)) return newValue;
    return caretAtEnd('');
  }
}

/** A phone-number field: digits only, emptied when it would start with 0, at most 11. */
export const phoneInputFormatters: readonly InputFormatter[] = [
  new PatternRemoveFormatter(/[^0-9]/g),
  new PatternClearFormatter(/^0\d*$/),
  new LengthLimitFormatter(11),
];

/** An SMS-code field: digits only, at most 6. */
export const smsCodeInputFormatters: readonly InputFormatter[] = [
  new PatternRemoveFormatter(/[^0-9]/g),
  new LengthLimitFormatter(6),
];
