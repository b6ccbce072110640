import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { definePage, useController } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { EndlessPager, type EndlessPagerHandle } from './EndlessPager';
import { GUIDE_FIRST_PAGE, GUIDE_PICTURES, pictureIndex } from './guidePager';
import { LauncherGuideController } from './LauncherGuideController';
import styles from './LauncherGuidePage.module.css';

export const GUIDE_START = '立即使用';

/**
 * "/launcherGuide": four pictures in an endless carousel that moves on every two seconds, and "立即使用" into the
 * onboarding. Opening the page marks the guide as seen.
 */
const LauncherGuidePage = observer(function LauncherGuidePage() {
  const controller = useController(LauncherGuideController, () => new LauncherGuideController());
  const pager = useRef<EndlessPagerHandle>(null);
  // The pager animates as soon as the controller asks (the timer, a dot), not at the next render.
  useEffect(() => controller.target.listen((page) => pager.current?.animateTo(page)), [controller]);

  const active = pictureIndex(controller.currentIndex.value);
  return (
    <div className={styles.page} data-testid="launcher-guide">
      <EndlessPager
        ref={pager}
        pictures={GUIDE_PICTURES}
        initialPage={GUIDE_FIRST_PAGE}
        onPageChanged={(page) => controller.pageChanged(page)}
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
              onClick={() => controller.jumpToDot(dot)}
            />
          ))}
        </div>
        <button type="button" className={styles.start} onClick={() => void controller.start()}>
          {GUIDE_START}
        </button>
      </div>
    </div>
  );
});

export default definePage(AppRoutes.launcherGuide, LauncherGuidePage);
