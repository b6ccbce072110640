import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { formatDecimal } from '@/core/util/formatDecimal';
import type { Rx } from '@/kit/rx';
import styles from './bodyDataSteps.module.css';
import { RulerStrip } from './RulerStrip';
import { WEIGHT_TICKS, weightAt, weightIndex, weightMoved } from './rulers';

const WeightTick = observer(function WeightTick({ index, weight }: { index: number; weight: Rx<number> }) {
  const value = weightAt(index);
  const major = index % 10 === 0;
  // Each tick follows only whether it is the weight's own: a new weight redraws two ticks, not the ruler.
  const isCurrent = useMemo(() => computed(() => weight.value === value), [weight, value]);
  const current = isCurrent.get();
  return (
    <>
      <span className={`${styles.wLine} ${major ? styles.wLineMajor : ''} ${current ? styles.wLineCurrent : ''}`} />
      {major ? <span className={styles.wLabel}>{formatDecimal(value)}</span> : null}
    </>
  );
});

/** The weight ruler of the two weight steps: 35.0 to 150.0 kg in tenths, bound to one weight. */
export function WeightRuler({
  weight,
  onPick,
  label,
}: {
  weight: Rx<number>;
  onPick: (weight: number) => void;
  label: string;
}) {
  const onCentre = useCallback(
    (index: number) => {
      const value = weightAt(index);
      if (weightMoved(value, weight.peek())) onPick(value);
    },
    [weight, onPick],
  );
  const renderTick = useCallback((index: number) => <WeightTick index={index} weight={weight} />, [weight]);
  return (
    <div className={styles.weightRuler}>
      <RulerStrip
        axis="x"
        count={WEIGHT_TICKS}
        initialIndex={weightIndex(weight.peek())}
        spacing="calc(15 * var(--w))"
        onCentreChange={onCentre}
        renderTick={renderTick}
        className={styles.weightStrip}
        label={label}
      />
      <span className={styles.wMarker} />
    </div>
  );
}
