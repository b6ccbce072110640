/**
 * The Alipay SDK as the app uses it: the installation query, authorisation with an auth string and payment with an
 * order string. Both answer the SDK's result map.
 */

/** The SDK's result statuses. */
export const AlipayStatus = {
  success: '9000',
  processing: '8000',
  failed: '4000',
  duplicate: '5000',
  userCancel: '6001',
  networkError: '6002',
  unknown: '6004',
} as const;

/** The SDK's result map: "resultStatus", "result" and "memo" are texts; other keys may appear. */
export type AlipayResult = Readonly<Record<string, string>> & {
  readonly resultStatus: string;
  readonly result?: string;
  readonly memo?: string;
};

export type AlipayEnv = 'online' | 'sandbox';

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  auth(authString: string): Promise<AlipayResult>;
  pay(orderString: string, env: AlipayEnv): Promise<AlipayResult>;
}
