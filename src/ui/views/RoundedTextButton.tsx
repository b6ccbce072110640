import type { ReactElement } from 'react';
import styles from './RoundedTextButton.module.css';

export interface RoundedTextButtonProps {
  text: string;
  /** CSS lengths and colours. */
  fontSize: string;
  width: string;
  height: string;
  radius: string;
  textColor: string;
  backgroundColor: string;
  onTap: () => void;
}

/** A filled button with rounded corners and centred bold text. */
export function RoundedTextButton(props: RoundedTextButtonProps): ReactElement {
  const { text, fontSize, width, height, radius, textColor, backgroundColor, onTap } = props;
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onTap}
      style={{ width, height, borderRadius: radius, color: textColor, backgroundColor, fontSize }}
    >
      {text}
    </button>
  );
}
