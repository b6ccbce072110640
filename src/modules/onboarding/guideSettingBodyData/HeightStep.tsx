import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import shared from '../onboarding.module.css';
import styles from './bodyDataSteps.module.css';
import type { GuideSettingBodyDataController } from './GuideSettingBodyDataController';
import { RulerStrip } from './RulerStrip';
import { HEIGHT_BOTTOM, HEIGHT_TICKS, HEIGHT_TOP, heightAt, heightIndex } from './rulers';

function HeightTick({ index }: { index: number }) {
  const value = heightAt(index);
  const major = value % 5 === 0;
  return (
    <>
      <span className={`${styles.hLine} ${major ? styles.hLineMajor : ''}`} />
      {major ? <span className={styles.hLabel}>{value}</span> : null}
    </>
  );
}

/** Step 1: the height ruler, 250 cm at the top down to 120 cm. */
export const HeightStep = observer(function HeightStep({ controller }: { controller: GuideSettingBodyDataController }) {
  const onCentre = useCallback(
    (index: number) => {
      const height = heightAt(index);
      if (height >= HEIGHT_BOTTOM && height <= HEIGHT_TOP) controller.setHeight(height);
    },
    [controller],
  );
  const renderTick = useCallback((index: number) => <HeightTick index={index} />, []);
  return (
    <>
      <h2 className={shared.stepTitle}>你的身高是？</h2>
      <p className={shared.stepHint}>上下滑动选择身高</p>
      <div className={styles.heightArea}>
        <div className={styles.heightRuler}>
          <RulerStrip
            axis="y"
            count={HEIGHT_TICKS}
            initialIndex={heightIndex(controller.height.peek())}
            spacing="calc(15 * var(--w))"
            onCentreChange={onCentre}
            renderTick={renderTick}
            className={styles.heightStrip}
            label="身高"
          />
          <span className={styles.hMarker} />
        </div>
        <div className={styles.heightValue}>
          <span className={styles.bigNumber}>{controller.height.value}</span>
          <span className={styles.bigUnit}>cm</span>
        </div>
      </div>
    </>
  );
});
