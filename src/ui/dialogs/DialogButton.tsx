import type { CSSProperties, ReactElement } from 'react';
import styles from './dialogs.module.css';

export type DialogButtonKind = 'primary' | 'primaryAcross' | 'secondary';

export interface DialogButtonProps {
  text: string;
  kind: DialogButtonKind;
  onTap: () => void;
  style?: CSSProperties;
}

/** A dialog button: green gradient (top to bottom, or left to right) or grey. */
export function DialogButton({ text, kind, onTap, style }: DialogButtonProps): ReactElement {
  return (
    <button type="button" className={`${styles.button} ${styles[kind]}`} style={style} onClick={onTap}>
      {text}
    </button>
  );
}
