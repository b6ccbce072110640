/** What the frame shows for an address: the address itself, or a document the app fetched for it. */
export type FrameContent = { kind: 'address'; src: string } | { kind: 'document'; html: string; title: string };

/** A load that failed; `content` is what the frame shows instead (the host's own error page, or ours). */
export class PageLoadError extends Error {
  constructor(
    message: string,
    readonly content: FrameContent,
  ) {
    super(message);
    this.name = 'PageLoadError';
  }
}

/** Turns an address into what the frame shows. */
export type PageLoader = (url: string, signal: AbortSignal) => Promise<FrameContent>;

/** The frame navigates to the address itself. */
export const addressLoader: PageLoader = async (url) => ({ kind: 'address', src: url });

/** How long a page may take before the load counts as failed. */
export const LOAD_TIMEOUT_MS = 20_000;

const failurePage = (text: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"></head><body style="font-family:sans-serif;margin:0;padding:48px 20px;color:#999;text-align:center;font-size:15px">${text}</body></html>`;

/** A `<base>` for the page's own address, so its relative links and pictures resolve; a page's own base wins. */
export function withBase(html: string, url: string): string {
  if (/<base[\s>]/i.test(html)) return html;
  const base = `<base href="${url.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

function documentOf(html: string, url: string): FrameContent {
  const title = new DOMParser().parseFromString(html, 'text/html').title;
  return { kind: 'document', html: withBase(html, url), title };
}

/**
 * Fetches the page and hands its HTML to the frame as a document. Used where the pages' hosts answer fetches but
 * not frame navigations (the simulated hosts live in a service worker).
 */
export const fetchedDocumentLoader: PageLoader = async (url, signal) => {
  const load = new AbortController();
  const stop = () => load.abort();
  signal.addEventListener('abort', stop);
  const timer = setTimeout(stop, LOAD_TIMEOUT_MS);
  let answer: Response;
  let html: string;
  try {
    answer = await fetch(url, { signal: load.signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
    html = await answer.text();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new PageLoadError(`load failed: ${reason}`, documentOf(failurePage('网页加载失败，请检查网络后重试'), url));
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', stop);
  }
  if (!answer.ok) {
    const isHtml = (answer.headers.get('Content-Type') ?? '').includes('text/html');
    const shown = isHtml && html ? html : failurePage(`网页暂时无法打开（${answer.status}）`);
    throw new PageLoadError(`HTTP ${answer.status}`, documentOf(shown, url));
  }
  return documentOf(html, url);
};

/** The loader of this build: fetched documents on the simulated hosts of the demo, plain addresses otherwise. */
export function pageLoaderFor(demo: boolean): PageLoader {
  return demo ? fetchedDocumentLoader : addressLoader;
}
