import { IframeWebViewController } from './iframeWebView';
import { pageLoaderFor } from './pageLoader';
import type { WebViewController } from './webView';

export * from './webView';

/** Chosen once: the demo's pages live in a service worker, which answers fetches but not frame navigations. */
const pageLoader = pageLoaderFor(import.meta.env.VITE_DEMO === '1');
const iframeWebView = () => new IframeWebViewController(pageLoader);

let factory: () => WebViewController = iframeWebView;

/** A new web view (an iframe: the app itself runs in the platform's web view on the device). */
export function createWebViewController(): WebViewController {
  return factory();
}

/** Replaces how web views are made (tests). */
export function setWebViewFactory(next: (() => WebViewController) | undefined): void {
  factory = next ?? iframeWebView;
}
