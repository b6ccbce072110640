import type { InputHTMLAttributes, ReactElement } from 'react';
import { applyFormatters, caretAtEnd, type InputFormatter } from '@/core/util/editingValue';

export interface FormattedInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue'> {
  value: string;
  onChange: (text: string) => void;
  /** Each edit passes through these, in order; an edit they refuse leaves the text as it was. */
  formatters: readonly InputFormatter[];
}

/** A text field whose edits pass through input formatters. */
export function FormattedInput({ value, onChange, formatters, ...rest }: FormattedInputProps): ReactElement {
  return (
    <input
      {...rest}
      value={value}
      onChange={(event) => {
        const element = event.currentTarget;
        const text = element.value;
        const edited = {
          text,
          selection: { start: element.selectionStart ?? text.length, end: element.selectionEnd ?? text.length },
        };
        const kept = applyFormatters(formatters, caretAtEnd(value), edited);
        if (kept.text !== value) onChange(kept.text);
      }}
    />
  );
}

/** Blurs the focused field when a press lands outside any field (so the keyboard goes away). */
export function blurOnOutsidePress(event: { target: EventTarget }): void {
  const target = event.target as Element | null;
  if (target?.closest?.('input, textarea')) return;
  const focused = document.activeElement as HTMLElement | null;
  if (focused && (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA')) focused.blur();
}
