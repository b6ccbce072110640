// A page's DOM as the benchmark captured it in the app (see `capture` in bench/browser.bench.mjs), and how the peer
// and the floor page put it into their own document: the app's style sheets first (the same files, from the app's
// origin), then the markup in one insertion.

/** One style sheet of the app's document: a linked file, or the rules of a sheet without a file. */
export interface CapturedSheet {
  href?: string;
  text?: string;
  media: string;
}

export interface CapturedDom {
  /** The route layer's HTML inside empty copies of its ancestors up to the body (from `#root` down). */
  html: string;
  /** The style attributes of the root element and the body (the screen units live on the root element). */
  htmlStyle: string;
  bodyStyle: string;
  /** The app document's address: relative addresses in the markup resolve against it. */
  base: string;
  sheets: CapturedSheet[];
}

/** Puts the app's style sheets into this document; resolves once every linked file has loaded. */
export function applyStyles(dom: CapturedDom): Promise<void> {
  const base = document.createElement('base');
  base.href = dom.base;
  document.head.prepend(base);
  document.documentElement.setAttribute('style', dom.htmlStyle);
  document.body.setAttribute('style', dom.bodyStyle);
  const loads = dom.sheets.map((sheet) => {
    if (sheet.href === undefined) {
      const style = document.createElement('style');
      style.media = sheet.media;
      style.textContent = sheet.text ?? '';
      document.head.append(style);
      return Promise.resolve();
    }
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.media = sheet.media;
    link.href = sheet.href;
    const loaded = new Promise<void>((resolve) => {
      link.onload = () => resolve();
      link.onerror = () => resolve();
    });
    document.head.append(link);
    return loaded;
  });
  return Promise.all(loads).then(() => undefined);
}

/** Replaces `element` with the captured markup. */
export function insertInPlaceOf(element: Element, dom: CapturedDom): void {
  element.outerHTML = dom.html;
}
