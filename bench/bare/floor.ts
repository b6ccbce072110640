// The layout floor of a tap: a page without a framework that puts a captured page of the app (its final DOM and
// the app's style sheets) into the document on a click, in one insertion. The benchmark hands it the capture with
// `benchFloor.prepare` and taps the button that covers the screen.
import { applyStyles, type CapturedDom, insertInPlaceOf } from './capturedDom';

declare global {
  interface Window {
    benchFloor: { prepare(dom: CapturedDom): Promise<void> };
  }
}

/** The task after the next frame's paint. */
const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

window.benchFloor = {
  async prepare(dom) {
    await applyStyles(dom);
    const tap = document.getElementById('floor-tap');
    if (!tap) throw new Error('the floor page has no tap target');
    // One insertion that is not measured, drawn and taken out again: the app has drawn pages before its tap, so
    // the document's fonts are loaded and its style rules in use, which the floor's first drawing would pay for.
    const warm = document.createElement('div');
    tap.before(warm);
    insertInPlaceOf(warm, dom);
    await afterNextFrame();
    for (const element of [...document.body.children]) {
      if (element !== tap && element.tagName !== 'SCRIPT') element.remove();
    }
    await afterNextFrame();
    tap.addEventListener('click', () => insertInPlaceOf(tap, dom), { once: true });
  },
};
