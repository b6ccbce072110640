import { caretAtEnd, type EditingValue, type InputFormatter } from './editingValue';

/** The modes of `InputModeFormatter`, by member name; each allows the characters its pattern matches. */
const allowed = {
  /** CJK ideographs U+4E00 to U+9FA5 and the digits. */
  chineseAndNumber: /[\u4e00-\u9fa50-9]/,
} as const;

export type InputModeName = keyof typeof allowed;

/** Keeps only the characters that the mode allows; leaves text alone while an input method composes. */
export class InputModeFormatter implements InputFormatter {
  private readonly pattern: RegExp;

  constructor(readonly mode: { readonly name: InputModeName }) {
    this.pattern = allowed[mode.name];
  }

  filterEdit(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    if (newValue.composing) return newValue;
    // UTF-16 units one by one: the halves of a character outside the basic plane match nothing.
    let kept = '';
    for (let i = 0; i < newValue.text.length; i++) {
      const unit = newValue.text[i];
      if (this.pattern.test(unit)) kept += unit;
    }
    return caretAtEnd(kept);
  }
}
