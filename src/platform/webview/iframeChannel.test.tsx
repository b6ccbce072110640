import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { IframeWebViewController } from './iframeWebView';
import type { FrameContent } from './pageLoader';

afterEach(cleanup);

const PAGE = 'https://pay.corvane-app.cn/baofu/pay.html?orderNo=1';
const doc: FrameContent = { kind: 'document', html: '<p>bank</p>', title: '银行卡支付' };
const goBack = { channel: 'AppBridge', message: '{"action":"goBack"}' };

/** A window object standing for a frame's window (the test DOM loads no frame documents). */
const someWindow = () => ({}) as Window;

async function open(allow = true) {
  const heard: string[] = [];
  const asked: string[] = [];
  let finished = false;
  const web = new IframeWebViewController(async () => doc);
  web.setJavaScriptMode('unrestricted');
  web.setDocumentFilter(() => allow);
  web.addJavaScriptChannel('AppBridge', (message) => heard.push(message));
  web.setNavigationDelegate({
    onNavigationRequest: (url) => {
      asked.push(url);
      return url === PAGE ? 'navigate' : 'prevent';
    },
    onPageFinished: () => {
      finished = true;
    },
  });
  const view = render(web.view());
  await act(() => web.loadRequest(PAGE));
  const frame = () => view.container.querySelector('iframe') as HTMLIFrameElement;
  await waitFor(() => expect(frame()).not.toBeNull());
  const own = someWindow();
  Object.defineProperty(frame(), 'contentWindow', { configurable: true, value: own });
  // The test DOM tells the document's own load on its next animation frame; a load of our own here could come
  // before it and make that one look like a page the frame loaded itself.
  await waitFor(() => expect(finished).toBe(true), { timeout: 5000 });
  asked.length = 0;
  const post = (data: unknown, options: { source?: Window | null; origin?: string } = {}) => {
    const event = new MessageEvent('message', { data, origin: options.origin ?? 'null' });
    Object.defineProperty(event, 'source', { value: 'source' in options ? options.source : own });
    window.dispatchEvent(event);
  };
  return { web, heard, asked, frame, post };
}

type Opened = Awaited<ReturnType<typeof open>>;

describe('what the web view hears', () => {
  it('its own frame showing the document it loaded: channel posts and navigation requests', async () => {
    const { heard, asked, post } = await open();
    post(goBack);
    post({ navigate: 'myapp://callback?orderNo=1' });
    expect(heard).toEqual(['{"action":"goBack"}']);
    expect(asked).toEqual(['myapp://callback?orderNo=1']);
  });

  it.each([
    ['a nested frame or another window', (t: Opened) => t.post(goBack, { source: someWindow() })],
    ['no source', (t: Opened) => t.post(goBack, { source: null })],
    ['an origin other than the document’s', (t: Opened) => t.post(goBack, { origin: 'https://pay.corvane-app.cn' })],
    [
      'after the frame loaded a page of its own',
      (t: Opened) => {
        fireEvent.load(t.frame());
        t.post(goBack);
      },
    ],
    ['a post that is no object', (t: Opened) => t.post('{"action":"goBack"}')],
  ])('%s: nothing', async (_, send) => {
    const test = await open();
    send(test);
    expect(test.heard).toEqual([]);
    expect(test.asked).toEqual([]);
  });

  it('a document the filter refuses is not heard', async () => {
    const { heard, post } = await open(false);
    post(goBack);
    expect(heard).toEqual([]);
  });

  it('a navigation the page asks for and the web view allows opens, and back returns', async () => {
    const { web, frame } = await open();
    expect(await web.canGoBack()).toBe(false);
    web.setNavigationDelegate({ onNavigationRequest: () => 'navigate' });
    const event = new MessageEvent('message', { data: { navigate: `${PAGE}&action=confirm` }, origin: 'null' });
    Object.defineProperty(event, 'source', { value: frame().contentWindow });
    window.dispatchEvent(event);
    expect(await web.canGoBack()).toBe(true);
    await web.goBack();
    expect(await web.canGoBack()).toBe(false);
  });
});
