import { type InputHTMLAttributes, type ReactElement, useRef, useState } from 'react';
import { applyFormatters, caretAtEnd, type InputFormatter } from '@/core/util';

export interface FilteredTextFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type'> {
  value: string;
  /** Every edit's text after the filters. */
  onChange: (text: string) => void;
  formatters: readonly InputFormatter[];
}

/**
 * A single-line text field whose edits pass through input filters. Text an input method is still composing shows
 * as typed; the filters take it when the composition ends.
 */
export function FilteredTextField({ value, onChange, formatters, ...rest }: FilteredTextFieldProps): ReactElement {
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const take = (text: string) => {
    setDraft(undefined);
    onChange(applyFormatters(formatters, caretAtEnd(value), caretAtEnd(text)).text);
  };
  return (
    <input
      {...rest}
      type="text"
      value={draft ?? value}
      onChange={(event) => {
        if (composing.current) setDraft(event.target.value);
        else take(event.target.value);
      }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        take(event.currentTarget.value);
      }}
    />
  );
}
