import { untouchedFor, whenIdleAndQuiet } from './frame';

/** A font size and weight as the style rules write them ("calc(14 * var(--sp))", "600"). */
export interface FontStrike {
  size: string;
  weight: string;
}

const WEIGHTS: Record<string, string> = { normal: '400', bold: '700' };

/** What one style rule adds to the sizes and weights; its nested rules come as their own steps. */
function noteRule(rule: CSSRule, sizes: Set<string>, weights: Set<string>): void {
  const style = (rule as CSSStyleRule).style as CSSStyleDeclaration | undefined;
  if (!style) return;
  const size = style.fontSize;
  const weight = style.fontWeight;
  if (size && !/inherit|initial|unset|revert|%|em\b/.test(size)) sizes.add(size);
  if (weight && /^(\d+|normal|bold)$/.test(weight)) weights.add(WEIGHTS[weight] ?? weight);
}

function* rulesOf(list: CSSRuleList): Generator<CSSRule> {
  for (let index = 0; index < list.length; index += 1) {
    const rule = list[index];
    if (!rule) continue;
    yield rule;
    const nested = (rule as CSSGroupingRule).cssRules as CSSRuleList | undefined;
    if (nested) yield* rulesOf(nested);
  }
}

/**
 * Reads the sheets' rules one step per rule (a rule costs a few hundredths of a millisecond to read, a page's
 * sheets have a thousand or more) and then gives every size named with every weight named (and the normal one):
 * the text of a page not shown yet is set in these. A sheet from another origin, whose rules cannot be read, is
 * passed over.
 */
export function* fontStrikes(sheets: Iterable<CSSStyleSheet>): Generator<void, FontStrike[]> {
  const sizes = new Set<string>();
  const weights = new Set<string>(['400']);
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rulesOf(rules)) {
      noteRule(rule, sizes, weights);
      yield;
    }
  }
  return [...sizes].flatMap((size) => [...weights].map((weight) => ({ size, weight })));
}

// Latin, digits and Chinese: the app's text, whichever face of the stack each falls to.
const SAMPLE = '体重计划 0123456789 kcal';
const LINES_PER_STEP = 4;
/** How long one slice works on the warm-up, and how long after a touch it waits. */
const SLICE_MS = 4;
const QUIET_MS = 1000;
/** The sizes and weights laid out so far ("size|weight"). */
const warmed = new Set<string>();

function* warmUpSteps(box: HTMLElement): Generator<void> {
  const strikes = yield* fontStrikes(Array.from(document.styleSheets));
  const waiting = strikes.filter(({ size, weight }) => !warmed.has(`${size}|${weight}`));
  while (waiting.length > 0) {
    const lines = waiting.splice(0, LINES_PER_STEP).map(({ size, weight }) => {
      warmed.add(`${size}|${weight}`);
      const line = document.createElement('span');
      line.style.cssText = 'display:block;white-space:nowrap';
      line.style.fontSize = size;
      line.style.fontWeight = weight;
      line.textContent = SAMPLE;
      return line;
    });
    if (!box.isConnected) document.body.append(box);
    box.replaceChildren(...lines);
    // Laid out now, in this slice, rather than in the next frame.
    void lines[lines.length - 1]?.offsetWidth;
    yield;
  }
}

interface BackgroundScheduler {
  postTask(callback: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<unknown>;
}

/** Runs `callback` in a task of the lowest priority (input and frames go first) where there is one, else a timer. */
function inBackground(callback: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: BackgroundScheduler }).scheduler;
  if (scheduler?.postTask) {
    const abort = new AbortController();
    // Called off (the abort below) is no failure; an error of the callback itself goes where a timer's would.
    scheduler.postTask(callback, { priority: 'background', signal: abort.signal }).catch((error: unknown) => {
      if (!abort.signal.aborted) reportError(error);
    });
    return () => abort.abort();
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}

/**
 * Lays out a line of sample text, out of sight, in each size and weight the style rules name. The work goes in
 * slices of a few milliseconds, one after another while the main thread has nothing else to do; after a touch it
 * waits for an idle moment a second later. The browser looks each new size and weight of a face up once (on some
 * systems by asking another process) and keeps it: done here, a page shown for the first time does not pay for it
 * in the frame that answers its tap. Called again after more styles came in, it lays out only what is new. Returns
 * the function that stops the warm-up.
 */
export function warmUpFonts(): () => void {
  if (typeof document === 'undefined' || !document.body) return () => {};
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  const steps = warmUpSteps(box);
  let stopped = false;
  let cancel = () => {};
  const stop = () => {
    stopped = true;
    cancel();
    box.remove();
  };
  const slice = () => {
    if (stopped) return;
    if (!untouchedFor(QUIET_MS)) {
      cancel = whenIdleAndQuiet(slice, QUIET_MS);
      return;
    }
    const until = performance.now() + SLICE_MS;
    do {
      if (steps.next().done) {
        stop();
        return;
      }
    } while (performance.now() < until);
    cancel = inBackground(slice);
  };
  cancel = whenIdleAndQuiet(slice, QUIET_MS);
  return stop;
}
