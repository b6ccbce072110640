import { registerWechatApi } from '@/platform/wechat';
import { withinTime } from './withinTime';

/** How long start-up waits for the WeChat registration before it goes on without it. */
export const WECHAT_REGISTER_TIMEOUT_MS = 3000;

/**
 * Registers the app with the WeChat SDK without letting start-up hang on it: a failure, or no answer within three
 * seconds, resolves false.
 */
export function registerWechatInTime(appId: string): Promise<boolean> {
  return withinTime(() => registerWechatApi(appId), WECHAT_REGISTER_TIMEOUT_MS).then(
    (answer) => !answer.late && answer.value,
    () => false,
  );
}
