import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { createWebViewController, isOpenableAddress, type WebViewController } from '@/platform/webview';
import type { WebViewArgs } from '@/routes/appRoutes';

/** The toast for an address the in-app web page does not open. */
export const refusedAddressText = '仅支持打开 https 网页';

function text(map: unknown, key: string): string {
  if (!map || typeof map !== 'object') return '';
  const value = (map as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The in-app web page's state: the address, the app bar's title and the web view. */
export class WebViewPageController extends Controller {
  webUrl = '';
  title = '';
  readonly pageTitle = new Rx('');
  /** True when the address was refused; the page then shows a notice instead of the web view. */
  readonly refused = new Rx(false);
  webController!: WebViewController;

  constructor(private readonly routeArguments: WebViewArgs) {
    super();
  }

  override onInit(): void {
    this.webUrl = text(this.routeArguments, 'webUrl');
    this.title = text(this.routeArguments, 'title');
    this.pageTitle.value = this.title;

    const web = createWebViewController();
    web.setJavaScriptMode('unrestricted');
    web.setNavigationDelegate({
      onNavigationRequest: () => 'navigate',
      onPageFinished: () => {
        void web
          .currentTitle()
          .then((documentTitle) => {
            // A page of another origin keeps its title to itself: the app bar keeps what it shows.
            if (documentTitle !== null && !this.isClosed) this.pageTitle.value = documentTitle;
          })
          .catch(() => {});
      },
    });
    this.webController = web;

    if (isOpenableAddress(this.webUrl)) {
      web.loadRequest(this.webUrl).catch(() => this.refuse());
    } else {
      this.refuse();
    }
    super.onInit();
  }

  private refuse(): void {
    this.refused.value = true;
    toast(refusedAddressText);
  }
}
