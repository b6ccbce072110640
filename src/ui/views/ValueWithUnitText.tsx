import type { ReactElement } from 'react';
import styles from './ValueWithUnitText.module.css';

const UNITS = ['h', '次', '天'] as const;

/**
 * A statistics value split into its number and its unit ("12.5h" → "12.5" and "h"): the first unit the text contains,
 * in the order h, 次, 天, is taken out wherever it stands; no unit otherwise.
 */
export function splitValueUnit(text: string): { value: string; unit: string } {
  const unit = UNITS.find((candidate) => text.includes(candidate));
  return unit ? { value: text.replaceAll(unit, ''), unit } : { value: text, unit: '' };
}

/** A statistics cell: the number with its unit in smaller type, the label under them. */
export function ValueWithUnitText({ value, label }: { value: string; label: string }): ReactElement {
  const parts = splitValueUnit(value);
  return (
    <div className={styles.cell} data-testid="value-with-unit">
      <div>
        <span className={styles.value}>{parts.value}</span>
        <span className={styles.unit}>{parts.unit}</span>
      </div>
      <div className={styles.label}>{label}</div>
    </div>
  );
}
