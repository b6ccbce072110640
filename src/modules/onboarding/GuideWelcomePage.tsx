import { useState } from 'react';
import { appName } from '@/core/config/appName';
import { nav, toast, usePopGuard, useRoute } from '@/kit';
import { processControl } from '@/platform/process';
import { BackPressGate, LEAVE_HINT } from '@/ui/base/backPressGate';
import { openGuideIntro } from './GuideIntroPage';
import styles from './GuideWelcomePage.module.css';
import { GuidePictures } from './guidePictures';
import shared from './onboarding.module.css';

/** A second back press less than this many milliseconds after the hinted one leaves the app. */
export const WELCOME_LEAVE_WINDOW_MS = 2000;

/** The onboarding's first page: the welcome and "开始定制计划". Back twice within two seconds leaves the app. */
export function GuideWelcomePage() {
  const route = useRoute();
  const [gate] = useState(() => new BackPressGate(WELCOME_LEAVE_WINDOW_MS, false));
  usePopGuard(() => {
    if (gate.press(Date.now()) === 'leave') processControl().leaveApp();
    else toast(LEAVE_HINT);
  });
  const start = () => {
    // Only from the top: a second tap while the interlude slides in opens nothing more.
    if (nav.current === route) void openGuideIntro(GuidePictures.part1);
  };
  return (
    <div className={styles.page} data-testid="guide-welcome">
      <h1 className={styles.title}>
        欢迎来到<span className={styles.brand}>{appName}</span>
      </h1>
      <p className={styles.text}>{'我们将询问你几个问题，来定制\n你的专属计划'}</p>
      {GuidePictures.welcome.image({ className: styles.picture, fit: 'contain' })}
      <div className={shared.bottom}>
        <button type="button" className={shared.primary} onClick={start}>
          开始定制计划
        </button>
      </div>
    </div>
  );
}

export default GuideWelcomePage;
