import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontStrikes, warmUpFonts } from './fontWarmUp';

type Rule = { style?: Partial<CSSStyleDeclaration>; cssRules?: Rule[] };
const sheet = (...rules: Rule[]) => ({ cssRules: rules }) as unknown as CSSStyleSheet;

function run<T>(steps: Generator<void, T>): T {
  for (;;) {
    const next = steps.next();
    if (next.done) return next.value;
  }
}

describe('fontStrikes', () => {
  it('gives every size the rules name with every weight they name, nested rules too, and passes unreadable sheets over', () => {
    const foreign = {
      get cssRules(): CSSRuleList {
        throw new DOMException('cross origin', 'SecurityError');
      },
    } as unknown as CSSStyleSheet;
    const strikes = run(
      fontStrikes([
        sheet(
          { style: { fontSize: 'calc(14 * var(--sp))', fontWeight: '600' } },
          { style: { fontSize: 'inherit', fontWeight: 'bold' } },
          { style: { fontSize: '1.2em', fontWeight: 'inherit' } },
          { cssRules: [{ style: { fontSize: '12px', fontWeight: '' } }] },
        ),
        foreign,
        sheet({ style: { fontSize: '12px', fontWeight: 'normal' } }, {}),
      ]),
    );
    const pairs = strikes.map(({ size, weight }) => `${size} ${weight}`).sort();
    expect(pairs).toEqual(
      [
        'calc(14 * var(--sp)) 400',
        'calc(14 * var(--sp)) 600',
        'calc(14 * var(--sp)) 700',
        '12px 400',
        '12px 600',
        '12px 700',
      ].sort(),
    );
  });
});

describe('warmUpFonts', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  function addStyle(text: string): HTMLStyleElement {
    const style = document.createElement('style');
    style.textContent = text;
    document.head.append(style);
    return style;
  }

  function laidOut(): { sizes: string[]; stop: () => void } {
    const sizes: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLSpanElement) sizes.push(`${node.style.fontSize} ${node.style.fontWeight}`);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    return { sizes, stop: () => observer.disconnect() };
  }

  it('lays out each size and weight once, out of sight, after a quiet moment, and takes its box away when through', async () => {
    vi.useFakeTimers();
    const style = addStyle('.a { font-size: 13px; font-weight: 500 } .b { font-size: 17px }');
    const seen = laidOut();
    warmUpFonts();
    // A touch just now: nothing happens for a second.
    dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(900);
    expect(seen.sizes).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen.sizes.sort()).toEqual(['13px 400', '13px 500', '17px 400', '17px 500']);
    expect(document.body.children).toHaveLength(0);

    // Styles that came in later: only what is new is laid out.
    style.textContent += ' .c { font-size: 20px }';
    seen.sizes.length = 0;
    warmUpFonts();
    await vi.advanceTimersByTimeAsync(200);
    expect(seen.sizes.sort()).toEqual(['20px 400', '20px 500']);
    seen.stop();
  });

  it('does nothing more once stopped', async () => {
    vi.useFakeTimers();
    addStyle('.d { font-size: 31px }');
    const seen = laidOut();
    warmUpFonts()();
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen.sizes).toEqual([]);
    expect(document.body.children).toHaveLength(0);
    seen.stop();
  });
});
