import type { ReactElement } from 'react';
import { AssetImages } from '../assets/assetImages';
import { w } from '../css';
import styles from './SettingRow.module.css';

export interface SettingRowProps {
  title: string;
  /** CSS sizes and colours. */
  titleFontSize?: string;
  titleColor?: string;
  value?: string;
  valueFontSize?: string;
  valueColor?: string;
  valueGap?: string;
  horizontalInset?: string;
  height?: string;
  showDivider?: boolean;
  arrowColor?: string;
  onTap?: () => void;
}

/** A settings row: title, optional value and the arrow; the whole row is tappable. */
export function SettingRow({
  title,
  titleFontSize = w(16),
  titleColor = 'var(--color-text)',
  value,
  valueFontSize = w(16),
  valueColor = 'var(--color-text-primary)',
  valueGap = w(4),
  horizontalInset = '0',
  height = w(54),
  showDivider = false,
  arrowColor = 'var(--color-text-hint)',
  onTap,
}: SettingRowProps): ReactElement {
  return (
    <div
      className={showDivider ? `${styles.row} ${styles.divider}` : styles.row}
      style={{ height, paddingLeft: horizontalInset, paddingRight: horizontalInset }}
      onClick={onTap}
      data-testid="setting-row"
    >
      <span className={styles.title} style={{ fontSize: titleFontSize, color: titleColor }}>
        {title}
      </span>
      <span className={styles.spacer} />
      {value ? (
        <span className={styles.value} style={{ fontSize: valueFontSize, color: valueColor, marginRight: valueGap }}>
          {value}
        </span>
      ) : null}
      {AssetImages.mine.detailArrow.image({ width: w(16), height: w(16), tint: arrowColor })}
    </div>
  );
}
