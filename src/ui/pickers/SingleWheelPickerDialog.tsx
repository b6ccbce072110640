import { type ReactElement, useState } from 'react';
import { useCloseRoute, useRoute } from '@/kit/nav';
import { AssetImages } from '../assets/assetImages';
import { w } from '../css';
import styles from './Pickers.module.css';
import { WheelPicker } from './WheelPicker';

export interface SingleWheelPickerDialogProps {
  title: string;
  labels: readonly string[];
  initialIndex: number;
  /** Called with the centred item's index; the dialog closes afterwards. */
  onConfirmIndex: (index: number) => void;
}

/** The layout of the one-wheel pickers: a card with title, wheel and "确认", and a close mark under it. */
export function SingleWheelPickerDialog({
  title,
  labels,
  initialIndex,
  onConfirmIndex,
}: SingleWheelPickerDialogProps): ReactElement {
  const close = useCloseRoute();
  const route = useRoute();
  const [selected, setSelected] = useState(initialIndex);
  return (
    <div className={styles.frame} data-testid="picker-dialog">
      <div className={styles.card}>
        <div className={styles.title}>{title}</div>
        <div className={styles.wheel}>
          <WheelPicker
            label={title}
            count={labels.length}
            initialIndex={initialIndex}
            selectedIndex={selected}
            onSelectedChange={setSelected}
            height={w(150)}
            itemExtent={w(50)}
            renderItem={(index, isSelected) => (
              <span className={isSelected ? styles.selectedItem : styles.item}>{labels[index]}</span>
            )}
          />
        </div>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Once: a second tap while the dialog closes neither calls back nor closes anything else.
            if (route.isClosed) return;
            onConfirmIndex(selected);
            close();
          }}
        >
          确认
        </button>
      </div>
      <div className={styles.closeArea}>
        <button type="button" className={styles.closeButton} aria-label="关闭" onClick={() => close()}>
          {AssetImages.mine.selectDialogClose.image({ width: w(32), height: w(32) })}
        </button>
      </div>
    </div>
  );
}
