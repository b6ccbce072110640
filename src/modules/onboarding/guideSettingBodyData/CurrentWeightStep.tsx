import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { formatDecimal } from '@/core/util/formatDecimal';
import { GuidePictures } from '../guidePictures';
import shared from '../onboarding.module.css';
import styles from './bodyDataSteps.module.css';
import type { GuideSettingBodyDataController } from './GuideSettingBodyDataController';
import { scaleFraction } from './rulers';
import { WeightRuler } from './WeightRuler';

/** The BMI card: the value with one decimal, its band, and a marker along the scale. */
const BmiCard = observer(function BmiCard({ controller }: { controller: GuideSettingBodyDataController }) {
  const bmi = controller.bmi.value;
  const fraction = scaleFraction(bmi);
  return (
    <div className={styles.bmiCard} data-testid="bmi-card">
      <div className={styles.bmiHead}>
        <span className={styles.bmiCaption}>当前BMI</span>
        <span className={styles.bmiValue}>
          {Number.isFinite(bmi) ? bmi.toFixed(1) : '--'}
          <span className={styles.bmiBand}>{controller.bmiType.value.label}</span>
        </span>
      </div>
      <div className={styles.scale}>
        {GuidePictures.scale.image({ className: styles.scaleLine, fit: 'fill' })}
        <span
          className={styles.scaleMarker}
          data-testid="bmi-marker"
          data-fraction={fraction.toFixed(3)}
          style={{ left: `calc(${fraction} * 100% - 12 * var(--w))` }}
        >
          {GuidePictures.scaleMarker.image({ width: 'calc(24 * var(--w))', height: 'calc(24 * var(--w))' })}
        </span>
      </div>
      <div className={styles.scaleLabels}>
        <span>偏低</span>
        <span>正常</span>
        <span>偏高</span>
      </div>
    </div>
  );
});

/** Step 2: the current weight on the ruler, with its BMI. */
export const CurrentWeightStep = observer(function CurrentWeightStep({
  controller,
}: {
  controller: GuideSettingBodyDataController;
}) {
  const pick = useCallback((weight: number) => controller.setCurrentWeight(weight), [controller]);
  return (
    <>
      <h2 className={shared.stepTitle}>你的当前体重是？</h2>
      <p className={shared.stepHint}>左右滑动选择体重</p>
      <div className={styles.weightValue}>
        <span className={styles.bigNumber}>{formatDecimal(controller.currentWeight.value)}</span>
        <span className={styles.bigUnit}>kg</span>
      </div>
      <WeightRuler weight={controller.currentWeight} onPick={pick} label="当前体重" />
      <BmiCard controller={controller} />
    </>
  );
});
