// The peer of the cold-start benchmark: a bare React + antd-mobile page. It draws a plain first screen, then, after
// that first frame (as the app's splash does), sends the app's own start-up requests with the app's headers and
// bodies, each as soon as the answer it waited for in the app has arrived, and once the answer the app's main tabs
// waited for is in (and the app's style sheets, linked from the start), inserts the main tabs' DOM as the app drew
// it in its first frame. The benchmark hands it the requests and the DOM of the app's run (`window.benchStartup`).
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { applyStyles, type CapturedDom, insertInPlaceOf } from './capturedDom';

/** One request of the app's start-up, as the benchmark's backend saw it. */
interface StartupRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  /** The request whose answer it waited for (index in the list), or -1. */
  after: number;
}

interface Startup {
  requests: StartupRequest[];
  /** The request whose answer the main tabs waited for, or -1. */
  tabsAfter: number;
  /** The main tabs' route layer in the app's first frame of them. */
  mainTabs: CapturedDom;
}

declare global {
  interface Window {
    benchStartup?: Startup;
  }
}

/** Sends every request once its predecessor answered; resolves when the one the tabs wait for has answered. */
function replay(startup: Startup): Promise<void> {
  const answers: Promise<void>[] = [];
  const send = (index: number): Promise<void> => {
    answers[index] ??= (async () => {
      const request = startup.requests[index];
      if (request.after >= 0) await send(request.after).catch(() => {});
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' ? undefined : request.body,
      });
      await response.text();
    })();
    return answers[index];
  };
  startup.requests.forEach((_, index) => void send(index).catch(() => {}));
  return startup.tabsAfter >= 0 ? send(startup.tabsAfter).catch(() => {}) : Promise.resolve();
}

function Splash({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    // After the first frame, as the app's start-up decisions.
    requestAnimationFrame(() => setTimeout(onShown));
  }, [onShown]);
  return (
    <div style={{ height: '100vh', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <span style={{ marginBottom: 170, fontSize: 40, color: '#35662c' }}>Corvane</span>
    </div>
  );
}

const startup = window.benchStartup;
const container = document.getElementById('root');
if (startup && container) {
  const styled = applyStyles(startup.mainTabs);
  const root = createRoot(container);
  const showTabs = async () => {
    await Promise.all([replay(startup), styled]);
    root.unmount();
    insertInPlaceOf(container, startup.mainTabs);
  };
  root.render(
    <ConfigProvider locale={zhCN}>
      <Splash onShown={showTabs} />
    </ConfigProvider>,
  );
}
