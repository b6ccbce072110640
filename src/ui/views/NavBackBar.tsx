import type { ReactElement, ReactNode } from 'react';
import { AssetImages } from '../assets/assetImages';
import styles from './NavBackBar.module.css';

export interface NavBackBarProps {
  title: string;
  onBack: () => void;
  /** Drawn at the bar's end (an edit or add button). */
  trailing?: ReactNode;
  /** CSS colour of the bar; white by default. */
  background?: string;
}

/** The top bar of the feature pages: the back picture at the start, the centred title, an optional end part. */
export function NavBackBar({
  title,
  onBack,
  trailing,
  background = 'var(--color-white)',
}: NavBackBarProps): ReactElement {
  return (
    <header className={styles.bar} style={{ background }}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        {AssetImages.common.navBack.image({ width: 'calc(24 * var(--w))', height: 'calc(24 * var(--w))' })}
      </button>
      <h1 className={styles.title} data-testid="app-bar-title">
        {title}
      </h1>
      {trailing ? <div className={styles.trailing}>{trailing}</div> : null}
    </header>
  );
}
