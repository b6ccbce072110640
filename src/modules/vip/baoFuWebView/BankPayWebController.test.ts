import { nav, put, registry, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import {
  type JavaScriptChannelListener,
  type NavigationDelegate,
  setWebViewFactory,
  type WebViewController,
} from '@/platform/webview';
import { BANK_PAGE_FAILED_TEXT, BankPayWebController } from './BankPayWebController';
import { isAppCallbackUrl, isBankPayAddress, loggedAddress } from './bankPayAddress';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

class FakeWebView implements WebViewController {
  delegate: NavigationDelegate = {};
  channels = new Map<string, JavaScriptChannelListener>();
  loaded: string[] = [];
  back = false;
  setJavaScriptMode() {}
  setNavigationDelegate(delegate: NavigationDelegate) {
    this.delegate = delegate;
  }
  addJavaScriptChannel(name: string, listener: JavaScriptChannelListener) {
    this.channels.set(name, listener);
  }
  setDocumentFilter() {}
  async canGoBack() {
    return this.back;
  }
  async goBack() {
    this.back = false;
  }
  async loadRequest(url: string) {
    this.loaded.push(url);
  }
  async currentTitle() {
    return null;
  }
  view() {
    return null as never;
  }
}

let fake: FakeWebView;
const PAGE = 'https://pay.corvane-app.cn/baofu/pay.html?orderNo=VM1';

beforeEach(() => {
  fake = new FakeWebView();
  setWebViewFactory(() => fake);
  registry.reset();
  nav.reset();
  nav.configure([
    { name: '/home', page: () => null },
    { name: '/bank', page: () => null },
  ]);
  void nav.offAllNamed(testRoute('/home'));
  void nav.toNamed(testRoute('/bank'));
  vi.mocked(toast).mockClear();
});

afterEach(() => {
  setWebViewFactory(undefined);
  nav.reset();
  registry.reset();
});

function open(webUrl = PAGE) {
  const onResult = vi.fn();
  const controller = put(new BankPayWebController({ webUrl, onResult }));
  const route = nav.current!;
  return { controller, onResult, route };
}

const post = (message: string) => fake.channels.get('AppBridge')?.(message);

describe('the bank page', () => {
  it('loads the bank’s address', () => {
    open();
    expect(fake.loaded).toEqual([PAGE]);
  });

  it('"goBack", then the return address: the page closes once and the result runs once', () => {
    const { onResult, route } = open();
    post('{"action":"goBack"}');
    expect(fake.delegate.onNavigationRequest?.('myapp://callback?orderNo=VM1')).toBe('prevent');
    post('{"action":"goBack"}');
    expect(onResult).toHaveBeenCalledOnce();
    expect(route.isClosed).toBe(true);
  });

  it.each([['{"action":"close"}'], ['not json'], ['[1]'], ['null']])('%s changes nothing', (message) => {
    const { onResult, route } = open();
    post(message);
    expect(onResult).not.toHaveBeenCalled();
    expect(route.isClosed).toBe(false);
  });

  it.each([
    ['https://pay.corvane-app.cn/baofu/pay.html?orderNo=VM1&action=confirm', 'navigate', false],
    ['myapp://callback', 'prevent', true],
    ['myapp://callback/done?orderNo=1', 'prevent', true],
    ['myapp://other?x=1', 'prevent', false],
    ['http://pay.corvane-app.cn/baofu/pay.html', 'prevent', false],
    ['https://bank.example.com/promo', 'prevent', false],
    ['javascript:alert(1)', 'prevent', false],
  ])('a navigation to %s: %s', (url, decision, ends) => {
    const { onResult } = open();
    expect(fake.delegate.onNavigationRequest?.(url)).toBe(decision);
    expect(onResult).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('an address off the list is not opened: "支付页面打开失败", closed, no result', async () => {
    const { onResult, route } = open('https://bank.example.com/pay');
    await Promise.resolve();
    expect(fake.loaded).toEqual([]);
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual([BANK_PAGE_FAILED_TEXT]);
    expect(route.isClosed).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('the back arrow steps back in the page, else closes without a result', async () => {
    const { controller, onResult, route } = open();
    fake.back = true;
    await controller.back();
    expect(route.isClosed).toBe(false);
    await controller.back();
    expect(route.isClosed).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  it.each([
    ['myapp://callback?orderNo=1', true],
    ['MYAPP://CALLBACK', true],
    ['myapp://other', false],
    ['https://callback/', false],
    ['not a url', false],
  ])('%s is the return address: %s', (url, expected) => {
    expect(isAppCallbackUrl(url)).toBe(expected);
  });

  it('logs name no query or fragment', () => {
    expect(loggedAddress('https://pay.corvane-app.cn/baofu/pay.html?orderNo=VM1#x')).toBe(
      'https://pay.corvane-app.cn/baofu/pay.html',
    );
    expect(loggedAddress('myapp://callback?orderNo=VM1')).toBe('myapp://callback');
  });

  it('the bank’s hosts come from the setting', () => {
    expect(isBankPayAddress(PAGE)).toBe(true);
    expect(isBankPayAddress('https://pay.corvane-app.cn.evil.example/')).toBe(false);
  });

  it.each([
    ['https://pay.corvane-app.cn/baofu/pay.html', true],
    ['https://PAY.corvane-app.cn:443/baofu/pay.html', true],
    ['https://pay.corvane-app.cn:8443/baofu/pay.html', false],
    ['http://pay.corvane-app.cn/baofu/pay.html', false],
    ['https://bank.example:8443/pay', true],
    ['https://bank.example/pay', false],
    ['https://bank.example:9443/pay', false],
    ['wss://bank.example:8443/pay', false],
  ])('%s is on a configured origin: %s', (url, expected) => {
    expect(isBankPayAddress(url, ['pay.corvane-app.cn', 'https://bank.example:8443'])).toBe(expected);
  });
});
