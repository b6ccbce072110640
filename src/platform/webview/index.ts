import { IframeWebViewController } from './iframeWebView';
import type { WebViewController } from './webView';

export * from './webView';

let factory: () => WebViewController = () => new IframeWebViewController();

/** A new web view (an iframe: the app itself runs in the platform's web view on the device). */
export function createWebViewController(): WebViewController {
  return factory();
}

/** Replaces how web views are made (tests). */
export function setWebViewFactory(next: (() => WebViewController) | undefined): void {
  factory = next ?? (() => new IframeWebViewController());
}
