/**
 * The WeChat SDK as the app uses it: registration, the installation query, authorisation, payment and the
 * response events that both of the latter report through.
 */

/** Error codes of a WeChat response (0 is success). */
export const WechatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDenied: -4,
  unsupported: -5,
} as const;

export interface WechatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The answer to an authorisation request; `code` is present only when the user allowed it. */
export interface WechatAuthResponse {
  type: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

/** The answer to a payment request; errCode 0 means paid. */
export interface WechatPayResponse {
  type: 'pay';
  errCode: number;
  errStr?: string;
  prepayId?: string;
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse;

export type WechatResponseListener = (response: WechatResponse) => void;

/**
 * What runs behind a handle: the native plug-in on a phone, the stand-in in a browser. It has one response
 * stream for the whole process.
 */
export interface WechatBackend {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves true when the request was handed to WeChat; the result comes later as a response. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Subscribes to the response stream; the returned function unsubscribes. */
  onResponse(listener: WechatResponseListener): () => void;
}

/**
 * A handle on the SDK. Each login or payment flow takes a fresh handle; `removeAllResponseListeners` ends the
 * listeners added through that handle only, so one flow never silences another.
 */
export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<boolean>;
  addResponseListener(listener: WechatResponseListener): () => void;
  removeAllResponseListeners(): void;
}
