import { Button, Popup } from 'antd-mobile';
import styles from './SdkSheet.module.css';

export interface SdkSheetAction {
  key: string;
  text: string;
  kind?: 'primary' | 'plain' | 'danger';
}

/** What a stand-in sheet shows: a header in the SDK's colour, a few lines and its buttons. */
export interface SdkSheetContent {
  brand: string;
  color: string;
  title: string;
  lines: readonly string[];
  actions: readonly SdkSheetAction[];
  /** The action a tap on the mask stands for. */
  dismissKey: string;
  /** Fills the screen instead of rising from the bottom. */
  fullScreen?: boolean;
}

interface Props {
  sheet: SdkSheetContent;
  visible: boolean;
  onChoose(key: string): void;
  afterClose?(): void;
}

/** The sheet a browser stand-in of a native SDK shows in place of the SDK's own screen. */
export function SdkSheet({ sheet, visible, onChoose, afterClose }: Props) {
  return (
    <Popup
      visible={visible}
      position="bottom"
      onMaskClick={() => onChoose(sheet.dismissKey)}
      afterClose={afterClose}
      bodyClassName={sheet.fullScreen ? styles.full : styles.body}
      destroyOnClose
    >
      <div className={styles.sheet} data-testid="sdk-sheet">
        <div className={styles.brand} style={{ background: sheet.color }}>
          {sheet.brand}
        </div>
        <div className={styles.title}>{sheet.title}</div>
        {sheet.lines.map((line) => (
          <div key={line} className={styles.line}>
            {line}
          </div>
        ))}
        <div className={styles.actions}>
          {sheet.actions.map((action) => (
            <Button
              key={action.key}
              block
              shape="rounded"
              color={action.kind === 'primary' ? 'primary' : action.kind === 'danger' ? 'danger' : 'default'}
              fill={action.kind === 'plain' ? 'outline' : 'solid'}
              style={action.kind === 'primary' ? { background: sheet.color, borderColor: sheet.color } : undefined}
              onClick={() => onChoose(action.key)}
            >
              {action.text}
            </Button>
          ))}
        </div>
      </div>
    </Popup>
  );
}
