import { type ReactElement, useState } from 'react';
import { useCloseRoute, useRoute } from '@/kit/nav';
import { AssetImages } from '../assets/assetImages';
import { w } from '../css';
import styles from './Pickers.module.css';
import { joinWeight, rangeValues, splitWeight, weightWholeRange } from './pickerSelection';
import { WheelPicker } from './WheelPicker';

const wholeLabels = rangeValues(weightWholeRange).map(String);
const tenthLabels = rangeValues({ min: 0, max: 9 }).map(String);

export interface WeightPickerDialogProps {
  title: string;
  /** Kilograms. */
  initial: number;
  onConfirm: (weight: number) => void;
}

/** Picks a weight with a wheel of whole kilograms beside a wheel of tenths. */
export function WeightPickerDialog({ title, initial, onConfirm }: WeightPickerDialogProps): ReactElement {
  const close = useCloseRoute();
  const route = useRoute();
  const [start] = useState(() => splitWeight(initial));
  const [whole, setWhole] = useState(start.whole);
  const [tenth, setTenth] = useState(start.tenth);
  const wheel = (labels: readonly string[], initialIndex: number, selected: number, set: (i: number) => void) => (
    <div className={styles.weightWheel}>
      <WheelPicker
        count={labels.length}
        initialIndex={initialIndex}
        selectedIndex={selected}
        onSelectedChange={set}
        height={w(150)}
        itemExtent={w(50)}
        bandClassName={styles.weightBand}
        renderItem={(index, isSelected) => (
          <span className={isSelected ? styles.weightSelectedItem : styles.weightItem}>{labels[index]}</span>
        )}
      />
    </div>
  );
  return (
    <div className={styles.weightCard} data-testid="weight-picker-dialog">
      <div className={styles.weightHeader}>
        <span className={styles.weightTitle}>{title}</span>
        <button type="button" className={styles.headerClose} aria-label="关闭" onClick={() => close()}>
          {AssetImages.common.alertCloseTopRight.image({
            width: w(20),
            height: w(20),
            tint: 'var(--color-text-dialog)',
          })}
        </button>
      </div>
      <div className={styles.weightWheels}>
        {wheel(wholeLabels, start.whole - weightWholeRange.min, whole - weightWholeRange.min, (i) =>
          setWhole(i + weightWholeRange.min),
        )}
        {wheel(tenthLabels, start.tenth, tenth, setTenth)}
      </div>
      <button
        type="button"
        className={`${styles.confirm} ${styles.weightConfirm}`}
        onClick={() => {
          // Once: a second tap while the dialog closes neither calls back nor closes anything else.
          if (route.isClosed) return;
          onConfirm(joinWeight(whole, tenth));
          close();
        }}
      >
        确认
      </button>
    </div>
  );
}
