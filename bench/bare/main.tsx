// The peer of the cold-start benchmark: a bare React + antd-mobile page. It draws a plain first screen, then, after
// that first frame (as the app's splash does), sends the app's own start-up requests with the app's headers and
// bodies, each as soon as the answer it waited for in the app has arrived, and draws a tab bar once the answer the
// app's main tabs waited for is in. The benchmark hands it the requests of the app's run (`window.benchStartup`).
import { TabBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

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
}

declare global {
  interface Window {
    benchStartup?: Startup;
  }
}

const tabs = [
  { key: 'home', title: '食谱' },
  { key: 'record', title: '计划' },
  { key: 'mine', title: '我的' },
];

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

function Bare() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // After the first frame, as the app's start-up decisions.
    requestAnimationFrame(() =>
      setTimeout(() => void replay(window.benchStartup ?? { requests: [], tabsAfter: -1 }).then(() => setReady(true))),
    );
  }, []);
  if (!ready) {
    return (
      <div style={{ height: '100vh', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <span style={{ marginBottom: 170, fontSize: 40, color: '#35662c' }}>Corvane</span>
      </div>
    );
  }
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <TabBar data-testid="main-tabs">
        {tabs.map((tab) => (
          <TabBar.Item key={tab.key} title={tab.title} />
        ))}
      </TabBar>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bare />);
