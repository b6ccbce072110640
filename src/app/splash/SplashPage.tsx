import { useEffect } from 'react';
import { appName } from '@/core/config/appName';
import { find, isRegistered } from '@/kit';
import { SplashController } from './SplashController';
import styles from './SplashPage.module.css';

/** "/splash": its controller runs the start-up decisions after the first frame. */
export default function SplashRoutePage() {
  // Created once the page is on screen (not in a render React may still drop), and only while the route holds it:
  // start-up replaces this route, possibly before a late render of this page.
  useEffect(() => {
    if (isRegistered(SplashController)) find(SplashController);
  }, []);
  return <SplashPage />;
}

/** The first page of every start: the splash picture with the app's icon and name. It has no controls. */
export function SplashPage() {
  return (
    <div className={styles.page} data-testid="splash">
      <img className={styles.background} src="assets/images/splash/splash_all.png" alt="" draggable={false} />
      <div className={styles.brand}>
        <div className={styles.icon}>
          <img src="assets/images/mine/icon_app.png" alt="" draggable={false} />
        </div>
        <span className={styles.name}>{appName}</span>
      </div>
    </div>
  );
}
