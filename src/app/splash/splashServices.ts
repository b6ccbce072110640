import { ConfigKey } from '@/core/config';
import { StoreKey, writeStoredString } from '@/core/storage';
import { appLogger } from '@/core/util';
import { readAppVersion } from '@/platform/packageInfo/packageInfo';
import { privacyConsented, storedPrivacyConsent, whenPrivacyConsented } from '@/services/consent/privacyConsent';
import {
  getAndroidIdAfterInit,
  readAndroidId,
  readDeviceOaid,
  storeAndroidId,
} from '@/services/device/deviceIdentifiers';
import { StatisticsSdk } from '@/services/statistics/statisticsSdk';
import { registerWechatInTime } from './registerWechatInTime';

/** What the start-up decisions use of the device and of the consent sheet; tests give their own. */
export interface SplashServices {
  /** Whether the consent was given at an earlier start. */
  consentStored(): boolean;
  /** Opens the consent sheet; `onConsent(true)` once the user agreed (a refusal ends the app). */
  askConsent(onConsent: (agreed: boolean) => void): void;
  /** Lets run what waits for consent: the usage-time tracker and the one-click login SDK among it. */
  startConsentedServices(): void;
  /** Configures and starts the statistics SDK; resolves with the OAID ("" when the start failed). */
  startStatistics(): Promise<string>;
  /** Stores the Android id once per installation. */
  ensureAndroidId(): Promise<void>;
  /** Registers the app with WeChat; resolves in every case, after at most a few seconds. */
  registerWechat(): Promise<void>;
  /** Stores the OAID when none is stored yet (not awaited); an empty OAID leaves the key as it is. */
  storeOaidOnce(oaid: string): void;
}

export const splashServices: SplashServices = {
  consentStored: storedPrivacyConsent,

  // Only a start without consent needs the sheet, so it is loaded then.
  askConsent: (onConsent) =>
    void import('../privacy/showPrivacyConsentDialog')
      .then(({ showPrivacyConsentDialog }) => showPrivacyConsentDialog(onConsent))
      .catch((error: unknown) => appLogger.error(`showPrivacyConsentDialog error: ${String(error)}`)),

  startConsentedServices: () => privacyConsented(),

  // The SDK reads device information: it starts through the consent gate like the other collectors.
  startStatistics: () =>
    new Promise<string>((resolve, reject) => whenPrivacyConsented(() => startStatisticsSdk().then(resolve, reject))),

  async ensureAndroidId() {
    if ((await readAndroidId()) !== '') return;
    await storeAndroidId(await getAndroidIdAfterInit());
  },

  async registerWechat() {
    await registerWechatInTime(ConfigKey.value(ConfigKey.wxAppId));
  },

  storeOaidOnce(oaid) {
    if (oaid === '') return;
    void readDeviceOaid()
      .then((stored) => (stored === '' ? writeStoredString(StoreKey.devicesOaid, oaid) : undefined))
      .catch((error: unknown) => appLogger.error(`storeOaid error: ${String(error)}`));
  },
};

async function startStatisticsSdk(): Promise<string> {
  const version = await readAppVersion();
  StatisticsSdk.configure({
    appClient: ConfigKey.value(ConfigKey.appClient),
    projectId: ConfigKey.value(ConfigKey.projectId),
    umeKey: ConfigKey.value(ConfigKey.umeKey),
    version,
  });
  return StatisticsSdk.init();
}
