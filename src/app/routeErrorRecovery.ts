import { appLogger } from '@/core/util';
import { nav, setRouteErrorRecovery } from '@/kit';
import { processControl } from '@/platform/process';
import { AppRoutes } from '@/routes/appRoutes';

/** The page error screen's ways on: the app's log, a fresh start at the splash, leaving the app. */
export function provideRouteErrorRecovery(): void {
  setRouteErrorRecovery({
    report: (routeName, error) => appLogger.error(`route ${routeName} failed to draw: ${String(error)}`),
    restart: () => void nav.offAllNamed(AppRoutes.splash),
    leave: () => processControl().leaveApp(),
  });
}
