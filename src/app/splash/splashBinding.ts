import { lazyPut, put } from '@/kit';
import { AppController } from '@/session/AppController';
import { UserController } from '@/session/UserController';
import { SplashController } from './SplashController';

/** "/splash": the splash controller, the app-wide user controller (created now) and the app controller. */
export function splashBinding(): void {
  lazyPut(SplashController, () => new SplashController());
  put(new UserController(), { permanent: true });
  lazyPut(AppController, () => new AppController(), { permanent: true });
}
