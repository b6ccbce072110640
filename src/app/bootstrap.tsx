import type { ReactNode } from 'react';
import { ConfigKey } from '@/core/config';
import { PreferencesStore } from '@/core/storage';
import { appLogger } from '@/core/util';
import { providePlatformLog } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { providePaymentBackendAddress } from '@/platform/sdkSheet/paymentNotice';
import { setTransparentLightStatusBar } from '@/platform/statusBar';
import { fixTextZoom } from '@/platform/textZoom';
import { whenPrivacyConsented } from '@/services/consent/privacyConsent';
import { provideDeviceIdentifiers } from '@/services/device/provideIdentity';
import { AppRoot } from './AppRoot';
import { consentedServices } from './consentedServices';
import { configureLoadingStyle } from './loadingStyle';
import { provideAppLoginMethods } from './loginMethods';
import { provideAppOnboardingEntry } from './onboardingEntry';
import { provideRouteErrorRecovery } from './routeErrorRecovery';
import { StartupErrorScreen } from './StartupErrorScreen';
import { provideAppSessionPrompts } from './sessionPrompts';

/** Shows a view as the whole app (the root view, or the start-up error screen). */
export type RunApp = (view: ReactNode) => void;

/**
 * The start-up body: the app's log and the payment backend's address for the platform layer, the device
 * identifiers for the request road, the preferences store (open before any page or
 * controller exists), the toast and loading style, the web view's text zoom fixed at 100 %, the root view, then the
 * portrait lock and the status bar. When the store cannot be opened a
 * plain error screen with a retry takes the app's place. The services that collect device information (the
 * usage-time tracker among them, listed in `consentedServices`) are handed to the privacy gate here and start once
 * the splash reports the consent.
 */
export async function bootstrap(runApp: RunApp): Promise<void> {
  providePlatformLog((text) => appLogger.info(text));
  providePaymentBackendAddress(() => ConfigKey.value(ConfigKey.payProductUrl));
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
  provideRouteErrorRecovery();
  for (const start of consentedServices) whenPrivacyConsented(start);
  configureLoadingStyle();
  // Started before the first frame, so that a large system font never shows.
  const textZoom = fixTextZoom();
  runApp(<AppRoot />);
  await settle('设置文字缩放失败: ', textZoom);
  await settle('设置屏幕方向失败: ', lockPortrait());
  await settle('设置状态栏失败: ', setTransparentLightStatusBar());
}

/** A device setting that fails is logged; the app runs on without it. */
async function settle(failure: string, setting: Promise<void>): Promise<void> {
  try {
    await setting;
  } catch (error) {
    appLogger.info(failure + String(error));
  }
}
