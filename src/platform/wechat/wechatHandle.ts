/*
 * Wraps the shared backend so that a flow can drop its own listeners in one go. Requests pass
 * straight through; only subscriptions are tracked.
 */
import type { WechatBackend, WechatResponseListener, WechatSdk } from './WechatSdk';

/** A handle over the process-wide backend that keeps track of the listeners it added. */
export function createWechatHandle(backend: WechatBackend): WechatSdk {
  const own = new Set<() => void>();
  return {
    registerApp: (appId, universalLink) => backend.registerApp(appId, universalLink),
    isInstalled: () => backend.isInstalled(),
    sendAuth: (request) => backend.sendAuth(request),
    pay: (request) => backend.pay(request),
    addResponseListener(listener: WechatResponseListener) {
      const off = backend.onResponse(listener);
      const remove = () => {
        // `delete` returns true only the first time, so a repeated removal does not unsubscribe
        // again.
        if (own.delete(remove)) off();
      };
      own.add(remove);
      return remove;
    },
    removeAllResponseListeners() {
      for (const remove of [...own]) remove();
    },
  };
}
