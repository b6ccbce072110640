import type { ReactElement } from 'react';
import { AssetImages } from '../assets/assetImages';
import { assetUrl } from '../assets/assetPath';
import styles from './EmptyStateView.module.css';

export interface EmptyStateViewProps {
  /** CSS length above the picture. */
  topSpacing?: string;
  text: string;
  buttonText: string;
  /** Full asset path of a small picture in front of the button text. */
  buttonIcon?: string;
  onTap: () => void;
}

/** An empty list with an action button. */
export function EmptyStateView({ topSpacing, text, buttonText, buttonIcon, onTap }: EmptyStateViewProps): ReactElement {
  return (
    <div className={styles.root} style={{ paddingTop: topSpacing }}>
      <img className={styles.picture} src={AssetImages.mine.empty.url} alt="" draggable={false} />
      <div className={styles.text}>{text}</div>
      <button type="button" className={styles.button} onClick={onTap}>
        {buttonIcon ? <img className={styles.icon} src={assetUrl(buttonIcon)} alt="" draggable={false} /> : null}
        {buttonText}
      </button>
    </div>
  );
}
