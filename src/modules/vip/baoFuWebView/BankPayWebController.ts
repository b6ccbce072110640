import { appLogger } from '@/core/util';
import { Controller } from '@/kit/controller';
import { toast } from '@/kit/overlays';
import { Rx } from '@/kit/rx';
import { createWebViewController, type NavigationDecision, type WebViewController } from '@/platform/webview';
import type { BankPayWebArgs } from '@/routes/appRoutes';
import { isAppCallbackUrl, isAppSchemeUrl, isBankPayAddress, loggedAddress } from './bankPayAddress';

export const BANK_PAGE_FAILED_TEXT = '支付页面打开失败';

/**
 * The bank's payment page: loads the bank's address, hears the page's "AppBridge" channel and its return address,
 * and reports the end once — the first accepted "goBack" or return closes the page, then runs `onResult`.
 */
export class BankPayWebController extends Controller {
  readonly progress = new Rx(0);
  readonly webUrl: string;
  readonly onResult: (() => void) | undefined;
  web!: WebViewController;
  private ended = false;

  constructor(args: BankPayWebArgs) {
    super();
    this.webUrl = typeof args?.webUrl === 'string' ? args.webUrl : '';
    this.onResult = typeof args?.onResult === 'function' ? args.onResult : undefined;
  }

  override onInit(): void {
    const web = createWebViewController();
    web.setJavaScriptMode('unrestricted');
    web.setDocumentFilter((url) => isBankPayAddress(url));
    web.addJavaScriptChannel('AppBridge', (message) => this.onAppBridgeMessage(message));
    web.setNavigationDelegate({
      onProgress: (percent) => {
        this.progress.value = Math.max(0, Math.min(1, percent / 100));
      },
      onPageStarted: (url) => {
        this.progress.value = 0;
        appLogger.info(`页面开始加载: ${loggedAddress(url)}`);
      },
      onPageFinished: (url) => this.onPageFinished(url),
      onWebResourceError: () => appLogger.info('页面加载错误'),
      onNavigationRequest: (url) => this.decide(url),
    });
    this.web = web;
    super.onInit();
    // A refusal closes the page: not while its page is being drawn, but right after.
    if (!isBankPayAddress(this.webUrl)) {
      void Promise.resolve().then(() => this.refuse());
      return;
    }
    web.loadRequest(this.webUrl).catch(() => this.refuse());
  }

  /** A message on "AppBridge": {"action":"goBack"} ends the payment page; anything else is ignored. */
  onAppBridgeMessage(message: string): void {
    let action: unknown;
    try {
      const decoded: unknown = JSON.parse(message);
      action = decoded && typeof decoded === 'object' ? (decoded as Record<string, unknown>).action : undefined;
    } catch {
      return;
    }
    if (action === 'goBack') this.finish();
  }

  /** The page's return address: ends the payment page. */
  handleCallbackUrl(url: string): void {
    appLogger.info(`处理回调URL: ${loggedAddress(url)}`);
    this.finish();
  }

  onPageFinished(url: string): void {
    this.progress.value = 1;
    appLogger.info(`页面加载完成: ${loggedAddress(url)}`);
  }

  /** Navigation only to the bank's https pages; the return address ends the page; everything else is prevented. */
  private decide(url: string): NavigationDecision {
    appLogger.info(`导航请求: ${loggedAddress(url)}`);
    if (isAppCallbackUrl(url)) {
      this.handleCallbackUrl(url);
      return 'prevent';
    }
    if (isAppSchemeUrl(url)) return 'prevent';
    return isBankPayAddress(url) ? 'navigate' : 'prevent';
  }

  /** The back arrow: a step back inside the page, else the page closes without a result. */
  async back(): Promise<void> {
    if (await this.web.canGoBack().catch(() => false)) await this.web.goBack();
    else this.closeRoute();
  }

  private finish(): void {
    if (this.ended || this.isClosed) return;
    this.ended = true;
    this.closeRoute();
    this.onResult?.();
  }

  private refuse(): void {
    if (this.ended) return;
    this.ended = true;
    toast(BANK_PAGE_FAILED_TEXT);
    this.closeRoute();
  }
}
