import { appName } from '@/core/config/appName';
import { definePage, useController } from '@/kit';
import { AppRoutes } from '@/routes/appRoutes';
import { SplashController } from './SplashController';
import styles from './SplashPage.module.css';
import { splashBinding } from './splashBinding';

/** "/splash": its controller runs the start-up decisions after the first frame. */
function SplashRoutePage() {
  useController(SplashController);
  return <SplashPage />;
}

export default definePage(AppRoutes.splash, SplashRoutePage, splashBinding);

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
