import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import type { WaterRecordList } from '@/core/models';
import { toast, useCloseRoute, useRoute } from '@/kit';
import { recordTime } from './DrinkWaterController';
import styles from './WaterSheets.module.css';

const picture = (name: string) => `assets/images/record/${name}.png`;
export const CUP_SIZES = [200, 400, 600, 800] as const;

/** A water sheet's title with its close button at the right. */
function SheetHeader({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  return (
    <div className={styles.header}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={picture('ic_water_dialog_close')} alt="" />
      </button>
    </div>
  );
}

/** "选择水杯容量": four cups; "确定" closes the sheet, then hands over the chosen size. */
export function CupSizeSheet({
  current,
  onSelect,
}: {
  current: number;
  onSelect: (size: number) => void;
}): ReactElement {
  const route = useRoute();
  const close = useCloseRoute();
  const [chosen, setChosen] = useState(current);
  return (
    <div className={styles.sheet} data-testid="cup-size-sheet">
      <SheetHeader title="选择水杯容量" onClose={() => close()} />
      <div className={styles.grid}>
        {CUP_SIZES.map((size) => (
          <button
            key={size}
            type="button"
            className={`${styles.cup} ${chosen === size ? styles.chosen : ''}`}
            aria-pressed={chosen === size}
            onClick={() => setChosen(size)}
          >
            <img src={picture('drink_water_img')} alt="" />
            <span>{`${size}ml`}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // Once: a second tap while the sheet closes saves nothing more.
          if (route.isClosed) return;
          close();
          onSelect(chosen);
        }}
      >
        确定
      </button>
    </div>
  );
}

/** The goal as typed: digits only, at most four; the empty field is 0. */
export function goalInput(text: string): { text: string; goal: number } {
  const digits = text.replace(/\D/g, '').slice(0, 4);
  return { text: digits, goal: digits === '' ? 0 : Number(digits) };
}

/** The check of "确认": a message, or none when the goal can be saved. */
export function goalProblem(goal: number): string | undefined {
  if (goal === 0) return '请输入喝水目标';
  if (goal > 4000) return '最大目标值为4000ml';
  return undefined;
}

/** "喝水目标": an empty number field; "确认" closes the dialog, then saves the goal. */
export const WaterGoalDialog = observer(function WaterGoalDialog({ onSave }: { onSave: (goal: number) => void }) {
  const route = useRoute();
  const close = useCloseRoute();
  const [value, setValue] = useState({ text: '', goal: 0 });
  return (
    <div className={styles.dialog} data-testid="water-goal-dialog">
      <div className={styles.dialogTitle}>喝水目标</div>
      <label className={styles.field}>
        <input
          className={styles.input}
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={4}
          placeholder="请输入"
          value={value.text}
          onChange={(event) => setValue(goalInput(event.target.value))}
        />
        <span className={styles.unit}>ml</span>
      </label>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.ok}
          onClick={() => {
            if (route.isClosed) return;
            const problem = goalProblem(value.goal);
            if (problem) {
              toast(problem);
              return;
            }
            close();
            onSave(value.goal);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

/** "当日喝水记录": the records as they were when the sheet opened. */
export function WaterRecordDialog({ records }: { records: readonly WaterRecordList[] }): ReactElement {
  const close = useCloseRoute();
  return (
    <div className={styles.sheet} data-testid="water-record-dialog">
      <SheetHeader title="当日喝水记录" onClose={() => close()} />
      <div className={styles.records}>
        {records.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records are shown in the order received
          <div key={index} className={styles.record} data-testid="water-record">
            <img src={picture('drink_water_img')} alt="" />
            <span className={styles.time}>{recordTime(record.createTime)}</span>
            <span className={styles.amount}>{`${record.waterIntake}ml`}</span>
          </div>
        ))}
      </div>
      <button type="button" className={styles.confirm} onClick={() => close()}>
        确定
      </button>
    </div>
  );
}
