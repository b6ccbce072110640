import { presentSdkSheet, type SdkSheetPresenter } from '../sdkSheet/presentSdkSheet';
import { NoHandlerError, schemeOf, type UrlLauncher } from './urlLauncher';

/** Schemes a browser hands to another window or the system. */
const browserSchemes = new Set(['https', 'http', 'tel', 'mailto']);

/**
 * The browser has no app markets: their schemes fail as on a phone without the market app; web addresses open in a
 * new window; a "tel:" address shows a stand-in of the phone's dialler with the number filled in.
 */
export function createBrowserUrlLauncher(
  open: typeof window.open = (...args) => window.open(...args),
  presenter: SdkSheetPresenter = presentSdkSheet,
): UrlLauncher {
  return {
    async canLaunch(url) {
      return browserSchemes.has(schemeOf(url));
    },
    async openExternal(url) {
      const scheme = schemeOf(url);
      if (!browserSchemes.has(scheme)) throw new NoHandlerError(url);
      if (scheme === 'tel') {
        void presenter({
          brand: '模拟拨号',
          color: '#34A853',
          title: decodeURIComponent(url.slice('tel:'.length)),
          lines: ['浏览器中的拨号界面替身：手机上这里是系统拨号盘'],
          actions: [{ key: 'close', text: '挂断', kind: 'danger' }],
          dismissKey: 'close',
        });
        return;
      }
      const opened = open(url, '_blank', 'noopener,noreferrer');
      if (opened) opened.opener = null;
    },
  };
}
