import { registerPlugin } from '@capacitor/core';
import type { AlipayEnv, AlipayResult, AlipaySdk } from './AlipaySdk';

/** The native plug-in of the Android app that wraps the Alipay SDK. */
interface AlipayPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  auth(options: { authString: string }): Promise<AlipayResult>;
  pay(options: { orderString: string; env: AlipayEnv }): Promise<AlipayResult>;
}

let registered: AlipayPlugin | undefined;
const plugin = (): AlipayPlugin => {
  registered ??= registerPlugin<AlipayPlugin>('CorvaneAlipay');
  return registered;
};

/** The device implementation: every call goes to the native plug-in. */
export const alipayPluginSdk: AlipaySdk = {
  isInstalled: async () => (await plugin().isInstalled()).value,
  auth: (authString) => plugin().auth({ authString }),
  pay: (orderString, env) => plugin().pay({ orderString, env }),
};
