import type { WechatSdk } from '@/platform/wechat';

/** How a request for a WeChat authorisation code ended. */
export type WechatCodeOutcome =
  | { readonly kind: 'code'; readonly code: string }
  /** WeChat is not on the phone: nothing was asked. */
  | { readonly kind: 'notInstalled' }
  /** WeChat answered without a code: refused, cancelled or failed there. */
  | { readonly kind: 'refused' }
  /** The request never reached WeChat, or no answer came in time. */
  | { readonly kind: 'noAnswer' }
  /** The SDK itself failed. */
  | { readonly kind: 'failed'; readonly error: unknown };

/** How long an authorisation may wait for WeChat's answer. */
export const WECHAT_AUTH_WAIT_MS = 5 * 60_000;

const randomHex = (bytes: number) =>
  Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Asks WeChat for an authorisation code on a fresh SDK handle. Each request carries a state of its own and takes
 * only the first answer with that state; the handle's listeners are gone on every way out.
 */
export async function requestWechatCode(sdk: WechatSdk): Promise<WechatCodeOutcome> {
  try {
    if (!(await sdk.isInstalled())) return { kind: 'notInstalled' };
  } catch (error) {
    return { kind: 'failed', error };
  }
  const state = `wechat_sdk_auth_${randomHex(8)}`;
  return new Promise<WechatCodeOutcome>((resolve) => {
    let ended = false;
    const end = (outcome: WechatCodeOutcome) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      sdk.removeAllResponseListeners();
      resolve(outcome);
    };
    const timer = setTimeout(() => end({ kind: 'noAnswer' }), WECHAT_AUTH_WAIT_MS);
    sdk.addResponseListener((response) => {
      if (response.type !== 'auth' || response.state !== state) return;
      end(response.code ? { kind: 'code', code: response.code } : { kind: 'refused' });
    });
    sdk.sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false }).then(
      (sent) => {
        if (!sent) end({ kind: 'noAnswer' });
      },
      (error: unknown) => end({ kind: 'failed', error }),
    );
  });
}
