import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { WechatAuthRequest, WechatBackend, WechatPayRequest, WechatResponse } from './WechatSdk';

/** The native plug-in of the Android app that wraps the WeChat SDK. */
interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WechatAuthRequest): Promise<{ value: boolean }>;
  pay(options: WechatPayRequest): Promise<{ value: boolean }>;
  addListener(event: 'response', listener: (response: WechatResponse) => void): Promise<PluginListenerHandle>;
}

let registered: WechatPlugin | undefined;
const plugin = (): WechatPlugin => {
  registered ??= registerPlugin<WechatPlugin>('CorvaneWechat');
  return registered;
};

/** The device backend: every call goes to the native plug-in. */
export const wechatPluginBackend: WechatBackend = {
  registerApp: async (appId, universalLink) => (await plugin().registerApp({ appId, universalLink })).value,
  isInstalled: async () => (await plugin().isInstalled()).value,
  sendAuth: async (request) => (await plugin().sendAuth(request)).value,
  pay: async (request) => (await plugin().pay(request)).value,
  onResponse(listener) {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void plugin()
      .addListener('response', listener)
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  },
};
