import { caretAtEnd, type EditingValue, type InputFormatter } from './editingValue';

/** Numbers with at most `decimals` places: no leading zeros, a lone "." becomes "0.", other text is refused. */
export class DecimalInputFormatter implements InputFormatter {
  constructor(readonly decimals: number) {}

  filterEdit(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text;
    if (newValue.composing) return newValue;
    if (text === '') return newValue;
    if (text === '.') return caretAtEnd('0.');
    if (text.startsWith('0') && text.length >= 2 && text[1] !== '.') return oldValue;
    const point = text.indexOf('.');
    const cut = point >= 0 && text.length - point - 1 > this.decimals ? text.slice(0, point + 1 + this.decimals) : text;
    if (!/^\d*\.?\d*$/.test(cut)) return oldValue;
    return cut === text ? newValue : caretAtEnd(cut);
  }
}
