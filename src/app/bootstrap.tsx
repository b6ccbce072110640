import type { ReactNode } from 'react';
import { PreferencesStore } from '@/core/storage';
import { appLogger } from '@/core/util';
import { lockPortrait } from '@/platform/orientation';
import { setTransparentLightStatusBar } from '@/platform/statusBar';
import { provideDeviceIdentifiers } from '@/services/device/provideIdentity';
import { whenPrivacyConsented } from '@/session/privacyGate';
import { AppRoot } from './AppRoot';
import { consentedServices } from './consentedServices';
import { configureLoadingStyle } from './loadingStyle';
import { provideAppLoginMethods } from './loginMethods';
import { provideAppOnboardingEntry } from './onboardingEntry';
import { StartupErrorScreen } from './StartupErrorScreen';
import { provideAppSessionPrompts } from './sessionPrompts';

/** Shows a view as the whole app (the root view, or the start-up error screen). */
export type RunApp = (view: ReactNode) => void;

/**
 * The start-up body: the device identifiers for the request road, the preferences store (open before any page or controller exists), the toast
 * and loading style, the root view, then the portrait lock and the status bar. When the store cannot be opened a
 * plain error screen with a retry takes the app's place. The services that collect device information (the
 * usage-time tracker among them, listed in `consentedServices`) are handed to the privacy gate here and start once
 * the splash reports the consent.
 */
export async function bootstrap(runApp: RunApp): Promise<void> {
  provideDeviceIdentifiers();
  try {
    await PreferencesStore.getInstance();
  } catch (error) {
    appLogger.info(`打开本地存储失败: ${String(error)}`);
    runApp(<StartupErrorScreen onRetry={() => bootstrap(runApp)} />);
    return;
  }
  provideAppSessionPrompts();
  provideAppLoginMethods();
  provideAppOnboardingEntry();
  for (const start of consentedServices) whenPrivacyConsented(start);
  configureLoadingStyle();
  runApp(<AppRoot />);
  try {
    await lockPortrait();
    await setTransparentLightStatusBar();
  } catch (error) {
    appLogger.info(`设置屏幕方向或状态栏失败: ${String(error)}`);
  }
}
