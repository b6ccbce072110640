import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Rx } from '@/kit/rx';
import styles from './IframeWebView.module.css';
import {
  isOpenableAddress,
  type JavaScriptMode,
  type NavigationDelegate,
  RefusedAddressError,
  type WebViewController,
} from './webView';

/**
 * The web view as an iframe. Pages of other origins keep their document to themselves: the title of such a page
 * cannot be read (null), and links inside it navigate the frame without asking.
 */
export class IframeWebViewController implements WebViewController {
  private readonly address = new Rx<string | null>(null);
  private readonly scripts = new Rx<JavaScriptMode>('disabled');
  private delegate: NavigationDelegate = {};
  private frame: HTMLIFrameElement | null = null;

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.scripts.value = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  async loadRequest(url: string): Promise<void> {
    if (!isOpenableAddress(url)) throw new RefusedAddressError(url);
    if (this.delegate.onNavigationRequest?.(url) === 'prevent') return;
    this.delegate.onPageStarted?.(url);
    this.address.value = url;
  }

  async currentTitle(): Promise<string | null> {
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
    this.frame = frame;
  }

  loaded(): void {
    const url = this.address.peek();
    if (!url) return;
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(url);
  }

  get src(): string | null {
    return this.address.value;
  }

  get sandbox(): string {
    // Scripts only when asked for; forms and pop-ups as a phone's web view allows them.
    return this.scripts.value === 'unrestricted'
      ? 'allow-scripts allow-same-origin allow-forms allow-popups'
      : 'allow-same-origin allow-forms allow-popups';
  }
}

const IframeView = observer(function IframeView({ controller }: { controller: IframeWebViewController }) {
  const src = controller.src;
  if (!src) return null;
  return (
    <iframe
      ref={(frame) => controller.attach(frame)}
      className={styles.frame}
      src={src}
      title="web"
      sandbox={controller.sandbox}
      referrerPolicy="no-referrer"
      onLoad={() => controller.loaded()}
    />
  );
});
