import { wechatSdk } from './wechatSdkInstance';

/** The app's universal link for WeChat (a setting: a secure address of the maker's site). */
export const wechatUniversalLink = (): string => import.meta.env.VITE_WX_UNIVERSAL_LINK ?? '';

/**
 * Registers the app with the WeChat SDK; resolves with the SDK's success flag. Start-up calls it after privacy
 * consent with the configured WeChat application id.
 */
export function registerWechatApi(appId: string): Promise<boolean> {
  return wechatSdk()
    .registerApp(appId, wechatUniversalLink())
    .catch(() => false);
}
