import { wechatSdk } from '@/platform/wechat';

/** How long start-up waits for the WeChat registration before it goes on without it. */
export const WECHAT_REGISTER_TIMEOUT_MS = 3000;

/** The app's universal link for WeChat (a setting). */
function universalLink(): string {
  return import.meta.env.VITE_WX_UNIVERSAL_LINK ?? '';
}

/**
 * Registers the app with the WeChat SDK. Start-up must not hang on it: a failure, or no answer within three
 * seconds, resolves false.
 */
export function registerWechatApi(appId: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), WECHAT_REGISTER_TIMEOUT_MS);
    const settle = (registered: boolean) => {
      clearTimeout(timer);
      resolve(registered);
    };
    try {
      wechatSdk()
        .registerApp(appId, universalLink())
        .then(settle, () => settle(false));
    } catch {
      settle(false);
    }
  });
}
