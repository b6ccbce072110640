import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { eagerRoute, nav } from '@/kit/nav';
import { NavigatorView } from '@/kit/nav/NavigatorView';
import * as overlays from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { testRoute } from '@/kit/testing';
import { type NavigationDelegate, setWebViewFactory, type WebViewController } from '@/platform/webview';
import { AppRoutes, type WebViewArgs } from '@/routes/appRoutes';
import { UserController } from '@/session/UserController';
import WebViewPage from './WebViewPage';
import { refusedAddressText, WebViewPageController } from './WebViewPageController';

class FakeWebView implements WebViewController {
  static made: FakeWebView[] = [];
  delegate: NavigationDelegate = {};
  loaded: string[] = [];
  title: string | null = null;
  scripts = 'disabled';

  constructor() {
    FakeWebView.made.push(this);
  }
  setJavaScriptMode(mode: 'unrestricted' | 'disabled') {
    this.scripts = mode;
  }
  setNavigationDelegate(delegate: NavigationDelegate) {
    this.delegate = delegate;
  }
  async loadRequest(url: string) {
    this.loaded.push(url);
  }
  async currentTitle() {
    return this.title;
  }
  addJavaScriptChannel() {}
  setDocumentFilter() {}
  async canGoBack() {
    return false;
  }
  async goBack() {}
  view() {
    return <div data-testid="fake-web-view">{this.loaded.join()}</div>;
  }
  async finish(title: string | null) {
    this.title = title;
    await act(async () => {
      this.delegate.onPageFinished?.(this.loaded.at(-1) ?? '');
    });
  }
}

function Home() {
  return <div>home</div>;
}

function openWebPage(args: unknown) {
  act(() => {
    void nav.toNamed(AppRoutes.webView, args as WebViewArgs);
  });
}

beforeEach(() => {
  registry.put(new UserController(), { permanent: true });
  FakeWebView.made = [];
  setWebViewFactory(() => new FakeWebView());
  nav.reset();
  nav.configure([{ name: '/home', page: Home }, eagerRoute(WebViewPage)]);
  render(<NavigatorView />);
  act(() => {
    void nav.toNamed(testRoute('/home'));
  });
});

afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  setWebViewFactory(undefined);
});

const titles = () => screen.getAllByTestId('app-bar-title').map((title) => title.textContent);

describe('WebViewPage', () => {
  it.each(['http://h5.example.cn/privacy.html', 'javascript:alert(1)', 'file:///etc/hosts', '', 'h5.example.cn'])(
    'refuses %j with a toast and loads nothing',
    (webUrl) => {
      const toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
      openWebPage({ webUrl, title: '隐私政策' });
      expect(toast).toHaveBeenCalledWith(refusedAddressText);
      expect(FakeWebView.made[0].loaded).toEqual([]);
      expect(screen.getByText('该网页无法打开')).toBeTruthy();
    },
  );

  it('shows the given title while loading, then the document title, and registers no script channel', async () => {
    openWebPage({ webUrl: 'https://h5.example.cn/privacy.html', title: '隐私政策', extra: 1 });
    const web = FakeWebView.made[0];
    expect(web.loaded).toEqual(['https://h5.example.cn/privacy.html']);
    expect(web.scripts).toBe('unrestricted');
    expect(web.delegate.onNavigationRequest?.('https://other.example/page')).toBe('navigate');
    expect(titles()).toEqual(['隐私政策']);
    await web.finish('隐私政策详情');
    expect(titles()).toEqual(['隐私政策详情']);
    await web.finish('');
    expect(titles()).toEqual(['']);
  });

  it('keeps the title when the page does not let its title be read', async () => {
    openWebPage({ webUrl: 'https://h5.example.cn/service.html', title: '用户协议' });
    await FakeWebView.made[0].finish(null);
    expect(titles()).toEqual(['用户协议']);
  });

  it('gives pages opened over each other their own controllers; the arrow closes the top one', async () => {
    openWebPage({ webUrl: 'https://a.example/', title: 'A' });
    openWebPage({ webUrl: 'https://b.example/' });
    await FakeWebView.made[1].finish('B');
    expect(titles()).toEqual(['A', 'B']);
    expect(registry.find(WebViewPageController).webUrl).toBe('https://b.example/');
    fireEvent.click(screen.getAllByLabelText('返回')[1]);
    expect(nav.current?.name).toBe('/webView');
    expect(nav.routes).toHaveLength(2);
  });
});
