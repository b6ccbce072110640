import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { IframeWebViewController } from './iframeWebView';
import { type FrameContent, PageLoadError, type PageLoader } from './pageLoader';
import type { NavigationDelegate } from './webView';

afterEach(cleanup);

const page: FrameContent = { kind: 'document', html: '<p>正文</p>', title: '隐私政策' };
const notFound: FrameContent = { kind: 'document', html: '<p>页面不存在</p>', title: '页面不存在' };

function open(loader: PageLoader) {
  const events: string[] = [];
  const delegate: NavigationDelegate = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: (error) => events.push(`error ${error.description}`),
  };
  const web = new IframeWebViewController(loader);
  web.setJavaScriptMode('unrestricted');
  web.setNavigationDelegate(delegate);
  const view = render(web.view());
  const frame = () => view.container.querySelector('iframe');
  return { web, events, frame };
}

it('shows a fetched document in the frame, in an origin of its own, and reports its title', async () => {
  const { web, events, frame } = open(async () => page);
  await act(() => web.loadRequest('https://h5.corvane-app.cn/a.html'));
  await waitFor(() => expect(frame()?.getAttribute('srcdoc')).toBe('<p>正文</p>'));
  expect(frame()?.getAttribute('src')).toBeNull();
  expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
  fireEvent.load(frame() as HTMLIFrameElement);
  await waitFor(() =>
    expect(events).toEqual(['started https://h5.corvane-app.cn/a.html', 'finished https://h5.corvane-app.cn/a.html']),
  );
  await expect(web.currentTitle()).resolves.toBe('隐私政策');
});

it('a failed load goes to the error path and shows the failure page without finishing', async () => {
  const { web, events, frame } = open(async () => {
    throw new PageLoadError('HTTP 404', notFound);
  });
  await act(() => web.loadRequest('https://h5.corvane-app.cn/x.html'));
  await waitFor(() => expect(frame()?.getAttribute('srcdoc')).toBe('<p>页面不存在</p>'));
  fireEvent.load(frame() as HTMLIFrameElement);
  expect(events).toEqual(['started https://h5.corvane-app.cn/x.html', 'error HTTP 404']);
});

it('a newer load wins over one still under way', async () => {
  const answers = new Map<string, (content: FrameContent) => void>();
  const { web, frame } = open((url) => new Promise((resolve) => answers.set(url, resolve)));
  await act(() => web.loadRequest('https://h5.corvane-app.cn/old.html'));
  await act(() => web.loadRequest('https://h5.corvane-app.cn/new.html'));
  await act(async () => answers.get('https://h5.corvane-app.cn/new.html')?.(page));
  await act(async () => answers.get('https://h5.corvane-app.cn/old.html')?.(notFound));
  // The frame itself comes a frame after the view.
  await waitFor(() => expect(frame()?.getAttribute('srcdoc')).toBe('<p>正文</p>'));
});

it('outside the demo the frame keeps navigating to the address', async () => {
  const { web, frame } = open(async (url) => ({ kind: 'address', src: url }));
  await act(() => web.loadRequest('https://h5.corvane-app.cn/a.html'));
  await waitFor(() => expect(frame()?.getAttribute('src')).toBe('https://h5.corvane-app.cn/a.html'));
  expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
});
