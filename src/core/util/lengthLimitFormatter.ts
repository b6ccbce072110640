import type { EditingValue, InputFormatter } from './editingValue';

/** At most `maxLength` characters: a longer text is cut to its first `maxLength`; composing text is left alone. */
export class LengthLimitFormatter implements InputFormatter {
  constructor(readonly maxLength: number) {}

  filterEdit(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.composing) return newValue;
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
  }
}
