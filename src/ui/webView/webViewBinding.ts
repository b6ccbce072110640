import { lazyPut } from '@/kit/registry';
import type { WebViewArgs } from '@/routes/appRoutes';
import { WebViewPageController } from './WebViewPageController';

/** "/webView": each web page has its own controller, so several can be open over each other. */
export function webViewBinding(args: WebViewArgs): void {
  lazyPut(WebViewPageController, () => new WebViewPageController(args));
}
