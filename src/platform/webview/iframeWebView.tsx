import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { afterNextFrame } from '@/kit/frame';
import { Rx } from '@/kit/rx';
import styles from './IframeWebView.module.css';
import { addressLoader, type FrameContent, PageLoadError, type PageLoader } from './pageLoader';
import {
  type DocumentFilter,
  isOpenableAddress,
  type JavaScriptChannelListener,
  type JavaScriptMode,
  type NavigationDelegate,
  RefusedAddressError,
  type WebViewController,
} from './webView';

/** One load shown in the frame; a new load gets a new frame element. */
interface Shown {
  url: string;
  content: FrameContent;
  failed: boolean;
  serial: number;
  finished?: boolean;
  /** The frame has since loaded a document of its own: what it posts no longer speaks for the page loaded. */
  left?: boolean;
}

/**
 * The web view as an iframe. What the frame shows for an address comes from the loader: the address itself (pages
 * of other origins keep their document to themselves: their title cannot be read, null, and links inside them
 * navigate the frame without asking), or a document the app fetched (its title is read from the fetched page).
 */
export class IframeWebViewController implements WebViewController {
  private readonly shown = new Rx<Shown | null>(null);
  private readonly scripts = new Rx<JavaScriptMode>('disabled');
  private delegate: NavigationDelegate = {};
  private frame: HTMLIFrameElement | null = null;
  private current: AbortController | null = null;
  private serial = 0;
  private readonly channels = new Map<string, JavaScriptChannelListener>();
  private filter: DocumentFilter | undefined;
  private readonly history: string[] = [];
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor(private readonly loader: PageLoader = addressLoader) {}

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.scripts.value = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, listener: JavaScriptChannelListener): void {
    this.channels.set(name, listener);
  }

  setDocumentFilter(filter: DocumentFilter): void {
    this.filter = filter;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.start(this.history[this.history.length - 1]);
  }

  /** Starts the load and returns; how it goes is told to the navigation delegate. */
  async loadRequest(url: string): Promise<void> {
    if (!isOpenableAddress(url)) throw new RefusedAddressError(url);
    if (this.delegate.onNavigationRequest?.(url) === 'prevent') return;
    this.history.push(url);
    this.start(url);
  }

  private start(url: string): void {
    this.current?.abort();
    const load = new AbortController();
    this.current = load;
    this.delegate.onPageStarted?.(url);
    void this.loader(url, load.signal).then(
      (content) => {
        if (load.signal.aborted) return;
        this.delegate.onProgress?.(50);
        this.show(url, content, false);
      },
      (error: unknown) => {
        if (load.signal.aborted) return;
        const failure = error instanceof PageLoadError ? error : null;
        if (failure) this.show(url, failure.content, true);
        this.delegate.onWebResourceError?.({
          description: error instanceof Error ? error.message : String(error),
          url,
        });
      },
    );
  }

  async currentTitle(): Promise<string | null> {
    const shown = this.shown.peek();
    if (shown?.content.kind === 'document') return shown.content.title;
    try {
      const document = this.frame?.contentDocument;
      return document ? document.title : null;
    } catch {
      return null;
    }
  }

  view(): ReactElement {
    return <IframeView controller={this} />;
  }

  /** The view's side: the frame element and its load. */
  attach(frame: HTMLIFrameElement | null): void {
    if (frame && !this.frame) window.addEventListener('message', this.onMessage);
    if (!frame && this.frame) window.removeEventListener('message', this.onMessage);
    this.frame = frame;
  }

  loaded(serial: number): void {
    const shown = this.shown.peek();
    if (!shown || shown.serial !== serial) return;
    // A second load of the same frame is a document the frame navigated to itself.
    if (shown.finished) {
      shown.left = true;
      return;
    }
    // A failed load has already been told as an error; a load finishes once.
    if (shown.failed) return;
    shown.finished = true;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(shown.url);
  }

  get content(): Shown | null {
    return this.shown.value;
  }

  get sandbox(): string {
    // Scripts only when asked for; forms and pop-ups as a phone's web view allows them. A fetched document would
    // share the app's origin, so it runs its scripts in an origin of its own.
    const document = this.shown.value?.content.kind === 'document';
    if (this.scripts.value !== 'unrestricted') return 'allow-same-origin allow-forms allow-popups';
    return document
      ? 'allow-scripts allow-forms allow-popups'
      : 'allow-scripts allow-same-origin allow-forms allow-popups';
  }

  /**
   * A post from the page: heard only from this web view's own frame, while it shows the document this web view
   * loaded, with that document's origin ("null" for a fetched document), and when the filter lets that document
   * speak. {channel, message} goes to the channel's listener; {navigate: url} is a navigation the page asks for.
   */
  private receive(event: MessageEvent): void {
    const shown = this.shown.peek();
    const own = this.frame?.contentWindow;
    if (!shown || shown.left || shown.failed || !own || event.source !== own) return;
    const origin = shown.content.kind === 'document' ? 'null' : originOf(shown.url);
    if (event.origin !== origin || !this.filter?.(shown.url)) return;
    const data: unknown = event.data;
    if (!data || typeof data !== 'object') return;
    const { channel, message, navigate } = data as Record<string, unknown>;
    if (typeof channel === 'string' && typeof message === 'string') this.channels.get(channel)?.(message);
    else if (typeof navigate === 'string') this.navigateFromPage(navigate);
  }

  private navigateFromPage(url: string): void {
    if (this.delegate.onNavigationRequest?.(url) === 'prevent' || !isOpenableAddress(url)) return;
    this.history.push(url);
    this.start(url);
  }

  private show(url: string, content: FrameContent, failed: boolean): void {
    this.serial += 1;
    this.shown.value = { url, content, failed, serial: this.serial };
  }
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

const IframeView = observer(function IframeView({ controller }: { controller: IframeWebViewController }) {
  // Making a frame is costly: the page around it draws first, the frame comes in the frame after.
  const [framed, setFramed] = useState(false);
  useEffect(() => afterNextFrame(() => setFramed(true)), []);
  const shown = controller.content;
  if (!shown || !framed) return null;
  const { content, serial } = shown;
  return (
    <iframe
      key={serial}
      ref={(frame) => controller.attach(frame)}
      className={styles.frame}
      src={content.kind === 'address' ? content.src : undefined}
      srcDoc={content.kind === 'document' ? content.html : undefined}
      title="web"
      sandbox={controller.sandbox}
      referrerPolicy="no-referrer"
      onLoad={() => controller.loaded(serial)}
    />
  );
});
