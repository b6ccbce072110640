import { observer } from 'mobx-react-lite';
import type { Rx } from '@/kit/rx';
import { FormattedInput } from '@/ui/views/FormattedInput';
import { calculatorFormatters } from './calculatorInput';
import styles from './calculators.module.css';

export interface CalculatorInputRowProps {
  /** The row's caption, "你的身高（cm）：". */
  caption: string;
  /** The field's accessible name, "身高". */
  label: string;
  /** The field's text, kept by the calculator's controller. */
  text: Rx<string>;
}

/** One number row of a calculator's card: its caption and a field that takes at most the calculators' digits. */
export const CalculatorInputRow = observer(function CalculatorInputRow({
  caption,
  label,
  text,
}: CalculatorInputRowProps) {
  return (
    <label className={styles.row}>
      <span className={styles.rowLabel}>{caption}</span>
      <FormattedInput
        className={styles.input}
        inputMode="decimal"
        placeholder="请输入"
        aria-label={label}
        formatters={calculatorFormatters}
        value={text.value}
        onChange={(next) => {
          text.value = next;
        }}
      />
    </label>
  );
});
