import type { ReactElement } from 'react';
import { AssetImages } from '../assets/assetImages';
import { w } from '../css';
import styles from './AppBar.module.css';

export interface AppBarProps {
  title: string;
  onBack: () => void;
  /** CSS values. */
  height?: string;
  background?: string;
  color?: string;
  fontSize?: string;
  /** The toolkit's arrow in `color` instead of the app's back picture "common/common_nav_back" (the web page). */
  toolkitArrow?: boolean;
}

/** A left-pointing arrow of the given size and colour. */
export function BackArrow({ size, color }: { size: string; color: string }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M20 12H5.5M11.5 5L4.5 12l7 7"
        fill="none"
        style={{ stroke: color }}
        strokeWidth="2"
        strokeLinecap="square"
        strokeLinejoin="miter"
      />
    </svg>
  );
}

/** A page's top bar: the back picture at the start and the centred title. */
export function AppBar({
  title,
  onBack,
  height = w(56),
  background = 'var(--color-white)',
  color = 'var(--color-text)',
  fontSize = w(18),
  toolkitArrow = false,
}: AppBarProps): ReactElement {
  return (
    <header className={styles.bar} style={{ height: `calc(${height} + env(safe-area-inset-top, 0px))`, background }}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        {toolkitArrow ? (
          <BackArrow size={w(24)} color={color} />
        ) : (
          AssetImages.common.navBack.image({ width: w(24), height: w(24) })
        )}
      </button>
      <h1 className={styles.title} style={{ color, fontSize, margin: 0 }} data-testid="app-bar-title">
        {title}
      </h1>
    </header>
  );
}
