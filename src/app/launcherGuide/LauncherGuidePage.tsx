import { useCallback, useEffect, useRef, useState } from 'react';
import { StoreKey, setStoredFlag } from '@/core/storage';
import { openOnboardingWelcome } from '@/session/onboardingEntry';
import { EndlessPager, type EndlessPagerHandle } from './EndlessPager';
import { GUIDE_ADVANCE_MS, GUIDE_FIRST_PAGE, GUIDE_PICTURES, pageForDot, pictureIndex } from './guidePager';
import styles from './LauncherGuidePage.module.css';

export const GUIDE_START = '立即使用';

/**
 * "/launcherGuide": four pictures in an endless carousel that moves on every two seconds, and "立即使用" into the
 * onboarding. Opening the page marks the guide as seen.
 */
export default function LauncherGuidePage() {
  const [currentIndex, setCurrentIndex] = useState(GUIDE_FIRST_PAGE);
  const indexRef = useRef(GUIDE_FIRST_PAGE);
  const pager = useRef<EndlessPagerHandle>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const startTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(() => {
      indexRef.current += 1;
      setCurrentIndex(indexRef.current);
      pager.current?.animateTo(indexRef.current);
    }, GUIDE_ADVANCE_MS);
  }, []);

  useEffect(() => {
    startTimer();
    void Promise.resolve(setStoredFlag(StoreKey.hasEnteredGuideSetting)).catch(() => {});
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [startTimer]);

  const onPageChanged = useCallback(
    (page: number) => {
      indexRef.current = page;
      setCurrentIndex(page);
      startTimer();
    },
    [startTimer],
  );

  const jumpToDot = (dot: number) => {
    indexRef.current = pageForDot(indexRef.current, dot);
    setCurrentIndex(indexRef.current);
    pager.current?.animateTo(indexRef.current);
  };

  const active = pictureIndex(currentIndex);
  return (
    <div className={styles.page} data-testid="launcher-guide">
      <EndlessPager
        ref={pager}
        pictures={GUIDE_PICTURES}
        initialPage={GUIDE_FIRST_PAGE}
        onPageChanged={onPageChanged}
      />
      <div className={styles.bottom}>
        <div className={styles.dots}>
          {GUIDE_PICTURES.map((picture, dot) => (
            <button
              key={picture}
              type="button"
              className={`${styles.dot} ${dot === active ? styles.active : ''}`}
              aria-label={`第${dot + 1}页`}
              aria-current={dot === active ? 'true' : undefined}
              onClick={() => jumpToDot(dot)}
            />
          ))}
        </div>
        <button type="button" className={styles.start} onClick={() => openOnboardingWelcome()}>
          {GUIDE_START}
        </button>
      </div>
    </div>
  );
}
