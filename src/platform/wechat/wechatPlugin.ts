import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import {
  type WechatAuthRequest,
  type WechatBackend,
  WechatErrCode,
  type WechatPayRequest,
  type WechatResponse,
  type WechatResponseListener,
} from './WechatSdk';

/** What the app uses of `@capgo/capacitor-wechat`. */
export type WechatPluginParts = Pick<
  CapacitorWechatPlugin,
  'initialize' | 'isInstalled' | 'auth' | 'sendPaymentRequest'
>;

/** The plug-in's answer when a newer request of the same kind replaced a running one: the newer one answers. */
const SUPERSEDED = 'Request superseded by new request';

/** A rejection carries WeChat's own error code as its code; others never reached WeChat. */
function errCodeOf(error: unknown): number {
  const code = Number((error as { code?: unknown } | null)?.code);
  return Number.isInteger(code) && code !== WechatErrCode.ok ? code : WechatErrCode.sentFail;
}

function errStrOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The device backend on `@capgo/capacitor-wechat`. The plug-in answers an authorisation or a payment by settling
 * the call's promise once WeChat has answered; this turns each answer into the SDK's response event (errCode 0 with
 * the code on success, WeChat's error code on cancel, denial or failure), so the login and payment flows keep one
 * response stream whatever runs behind it.
 */
export function wechatPluginBackend(load: () => Promise<WechatPluginParts>): WechatBackend {
  let loaded: Promise<WechatPluginParts> | undefined;
  const plugin = () => {
    loaded ??= load();
    return loaded;
  };
  const listeners = new Set<WechatResponseListener>();
  const emit = (response: WechatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  const answer = (call: Promise<WechatResponse>, failed: (error: unknown) => WechatResponse) => {
    void call.then(emit, (error: unknown) => {
      if (errStrOf(error) !== SUPERSEDED) emit(failed(error));
    });
  };

  return {
    async registerApp(appId, universalLink) {
      try {
        await (await plugin()).initialize({ appId, universalLink: universalLink || undefined });
        return true;
      } catch {
        return false;
      }
    },
    isInstalled: async () => (await (await plugin()).isInstalled()).installed,
    async sendAuth(request: WechatAuthRequest) {
      const wechat = await plugin();
      answer(
        wechat.auth({ scope: request.scope, state: request.state }).then(
          (result): WechatResponse => ({
            type: 'auth',
            errCode: WechatErrCode.ok,
            code: result.code,
            state: result.state,
          }),
        ),
        (error) => ({ type: 'auth', errCode: errCodeOf(error), errStr: errStrOf(error), state: request.state }),
      );
      return true;
    },
    async pay(request: WechatPayRequest) {
      const wechat = await plugin();
      answer(
        wechat
          .sendPaymentRequest({
            partnerId: request.partnerId,
            prepayId: request.prepayId,
            nonceStr: request.nonceStr,
            timeStamp: String(request.timeStamp),
            package: request.packageValue,
            sign: request.sign,
          })
          .then((): WechatResponse => ({ type: 'pay', errCode: WechatErrCode.ok, prepayId: request.prepayId })),
        (error) => ({ type: 'pay', errCode: errCodeOf(error), errStr: errStrOf(error), prepayId: request.prepayId }),
      );
      return true;
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The plug-in of the Android app, loaded with the first call. */
export const loadWechatPlugin = async (): Promise<WechatPluginParts> =>
  (await import('@capgo/capacitor-wechat')).CapacitorWechat;
