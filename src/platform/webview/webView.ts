import type { ReactElement } from 'react';

export type JavaScriptMode = 'unrestricted' | 'disabled';
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  description: string;
  url?: string;
}

/** What the web view reports while it loads pages. */
export interface NavigationDelegate {
  onNavigationRequest?(url: string): NavigationDecision;
  onPageStarted?(url: string): void;
  onProgress?(percent: number): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
}

/** Receives what the page posts on a named script channel. */
export type JavaScriptChannelListener = (message: string) => void;

/**
 * Decides whether the document at `url` (https, loaded by this web view) may speak to the app at all: post on its
 * channels and ask for navigations. The web view itself already requires the message to come from its own frame,
 * from the document it loaded, with that document's origin.
 */
export type DocumentFilter = (url: string) => boolean;

/** Drives one web view. */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** Listens to the page's posts on the channel `name`. */
  addJavaScriptChannel(name: string, listener: JavaScriptChannelListener): void;
  /** Which loaded documents are heard (none is heard until a filter is set). */
  setDocumentFilter(filter: DocumentFilter): void;
  /** Whether an earlier page of this web view can be shown again. */
  canGoBack(): Promise<boolean>;
  /** Shows the earlier page again. */
  goBack(): Promise<void>;
  /** Loads an https address with a GET request; rejects any other address without loading it. */
  loadRequest(url: string): Promise<void>;
  /** The document's title; null when the page does not let the app read it. */
  currentTitle(): Promise<string | null>;
  /** The view to place in the page. */
  view(): ReactElement;
}

/** Thrown by `loadRequest` for an address that is not an absolute https address. */
export class RefusedAddressError extends Error {
  constructor(readonly url: string) {
    super('only https addresses are opened');
    this.name = 'RefusedAddressError';
  }
}

/** Whether an address may be opened in the in-app web view: absolute, https. */
export function isOpenableAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
