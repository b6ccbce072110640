import { ChannelError, type ChannelReceiver, type MessageHandler } from '@/platform/channel';
import { AppleLoginResult, AuthOtherLoginItem, AuthTokenResult } from './authRecords';
import { authSdkChannel } from './authSdkChannels';

/** What the SDK's page reports to the app. */
export interface AuthSdkCallbackApi {
  onClickOtherEvent(index: number, item: AuthOtherLoginItem): void;
  onClickWechatAuth(): void;
  onTokenResult(result: AuthTokenResult): void;
  onAppleLoginResult(result: AppleLoginResult): void;
}

function required<T>(value: unknown, check: (v: unknown) => v is T, what: string): T {
  if (value == null) throw new TypeError(`${what} must not be null`);
  if (!check(value)) throw new TypeError(`${what} has the wrong type`);
  return value;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isItem = (v: unknown): v is AuthOtherLoginItem => v instanceof AuthOtherLoginItem;
const isToken = (v: unknown): v is AuthTokenResult => v instanceof AuthTokenResult;
const isApple = (v: unknown): v is AppleLoginResult => v instanceof AppleLoginResult;

/** Runs one callback and answers it: `[]` when it ran, the error as `[code, message, details]` otherwise. */
function answering(run: (message: readonly unknown[]) => void): MessageHandler {
  return (message) => {
    try {
      run(message);
      return [];
    } catch (error) {
      if (error instanceof ChannelError) return [error.code, error.message, error.details];
      return ['error', error instanceof Error ? error.message : String(error), null];
    }
  };
}

/** Installs the handlers of the four callback channels for `api`, replacing earlier ones; null removes them. */
export function setUpAuthSdkCallbackApi(receiver: ChannelReceiver, api: AuthSdkCallbackApi | null, suffix = ''): void {
  const handlers: Record<keyof AuthSdkCallbackApi, MessageHandler> = {
    onClickOtherEvent: answering((m) => {
      const index = required(m[0], isInt, 'onClickOtherEvent index');
      const item = required(m[1], isItem, 'onClickOtherEvent item');
      api?.onClickOtherEvent(index, item);
    }),
    onClickWechatAuth: answering(() => api?.onClickWechatAuth()),
    onTokenResult: answering((m) => api?.onTokenResult(required(m[0], isToken, 'onTokenResult result'))),
    onAppleLoginResult: answering((m) => api?.onAppleLoginResult(required(m[0], isApple, 'onAppleLoginResult result'))),
  };
  for (const [method, handler] of Object.entries(handlers)) {
    receiver.setHandler(authSdkChannel('AuthSdkCallbackApi', method, suffix), api ? handler : null);
  }
}
