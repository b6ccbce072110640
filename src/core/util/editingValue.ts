/** A text range of an input, in UTF-16 offsets; a caret is a collapsed range. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** The editing state of a text input: its text, selection, and the range an input method is still composing. */
export interface EditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing?: TextRange;
}

/** A text-input filter: given the value before an edit and the value the edit produced, the value to keep. */
export interface InputFormatter {
  filterEdit(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** The text with the caret at its end, nothing composing. */
export function caretAtEnd(text: string): EditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, formatter) => formatter.filterEdit(oldValue, value), newValue);
}
