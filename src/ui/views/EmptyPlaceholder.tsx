import type { ReactElement } from 'react';
import { assetPath, assetUrl } from '../assets/assetPath';
import styles from './EmptyPlaceholder.module.css';

export interface EmptyPlaceholderProps {
  /** Short picture name or full asset path. */
  image?: string;
  text: string;
  /** CSS lengths: above the picture, and between the picture and the text. */
  topSpacing?: string;
  gap?: string;
}

/** An empty list without an action. */
export function EmptyPlaceholder({
  image = 'mine/mine_empty',
  text,
  topSpacing,
  gap,
}: EmptyPlaceholderProps): ReactElement {
  return (
    <div className={styles.root} style={{ paddingTop: topSpacing }}>
      <img className={styles.picture} src={assetUrl(assetPath(image))} alt="" draggable={false} />
      <div className={styles.text} style={{ marginTop: gap }}>
        {text}
      </div>
    </div>
  );
}
