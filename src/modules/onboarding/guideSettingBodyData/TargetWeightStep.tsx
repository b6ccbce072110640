import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { formatDecimal } from '@/core/util/formatDecimal';
import { GuidePictures } from '../guidePictures';
import shared from '../onboarding.module.css';
import styles from './bodyDataSteps.module.css';
import type { GuideSettingBodyDataController } from './GuideSettingBodyDataController';
import { WeightRuler } from './WeightRuler';

/** Step 3: the target weight on the ruler, under a word of encouragement. */
export const TargetWeightStep = observer(function TargetWeightStep({
  controller,
}: {
  controller: GuideSettingBodyDataController;
}) {
  const pick = useCallback((weight: number) => controller.setTargetWeight(weight), [controller]);
  return (
    <>
      <h2 className={shared.stepTitle}>你的目标体重是？</h2>
      <p className={shared.stepHint}>左右滑动选择体重</p>
      <div className={styles.cheer}>
        <div className={styles.cheerText}>
          <span className={styles.cheerTitle}>加油，轻松完成目标！</span>
          <span className={styles.cheerLine}>适度的减重可以让人更加自信，活力满满。</span>
        </div>
        {GuidePictures.resultLogo.image({ className: styles.cheerLogo, fit: 'contain' })}
      </div>
      <div className={styles.weightValue}>
        <span className={styles.bigNumber}>{formatDecimal(controller.targetWeight.value)}</span>
        <span className={styles.bigUnit}>kg</span>
      </div>
      <WeightRuler weight={controller.targetWeight} onPick={pick} label="目标体重" />
    </>
  );
});
