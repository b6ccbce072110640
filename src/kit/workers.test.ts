import { runInAction } from 'mobx';
import { Controller, closeController, startController } from './controller';
import { Rx } from './rx';
import { computed, debounce, ever, interval } from './workers';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('workers', () => {
  it('interval delivers the value that opened the window, once, at its end', () => {
    const tab = new Rx(0);
    const delivered: number[] = [];
    interval(tab, (value) => delivered.push(value), 200);

    tab.value = 1;
    vi.advanceTimersByTime(100);
    tab.value = 2;
    tab.refresh();
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(delivered).toEqual([1]);

    tab.refresh();
    vi.advanceTimersByTime(200);
    expect(delivered).toEqual([1, 2]);
  });

  it('debounce delivers the last value after a quiet period', () => {
    const text = new Rx('');
    const delivered: string[] = [];
    debounce(text, (value) => delivered.push(value), 300);
    text.value = 'a';
    vi.advanceTimersByTime(200);
    text.value = 'ab';
    vi.advanceTimersByTime(299);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual(['ab']);
  });

  it('ever sees every notification, refreshes included', () => {
    const tag = new Rx('');
    const delivered: string[] = [];
    ever(tag, (value) => delivered.push(value));
    tag.value = '/fastingPlan';
    tag.refresh();
    expect(delivered).toEqual(['/fastingPlan', '/fastingPlan']);
  });

  it('workers end with their controller, pending windows included', () => {
    const source = new Rx(0);
    const delivered: string[] = [];
    class Watcher extends Controller {
      override onInit() {
        this.ever(source, () => delivered.push('ever'));
        this.interval(source, () => delivered.push('interval'), 200);
        this.debounce(source, () => delivered.push('debounce'), 200);
      }
    }
    const watcher = new Watcher();
    startController(watcher);
    source.value = 1;
    closeController(watcher);
    source.value = 2;
    vi.advanceTimersByTime(1000);
    expect(delivered).toEqual(['ever']);
  });
});

describe('computed', () => {
  class Form extends Controller {
    readonly text = new Rx('');
    readonly strict = new Rx(false);
    readonly derivations: string[] = [];
    readonly canSend = this.computed(() => {
      this.derivations.push(this.text.value);
      return this.strict.value ? this.text.value.length >= 3 : this.text.value.length > 0;
    });
  }

  it('is worked out at once and again, synchronously, on each change of what it read', () => {
    const form = new Form();
    startController(form);
    expect(form.canSend.value).toBe(false);
    form.text.value = 'ab';
    expect(form.canSend.value).toBe(true);
    form.strict.value = true;
    expect(form.canSend.value).toBe(false);
    form.text.value = 'abc';
    expect(form.canSend.peek()).toBe(true);
  });

  it('is worked out at once inside a MobX batch too (a controller made while a page renders)', () => {
    const form = runInAction(() => new Form());
    expect(form.canSend.value).toBe(false);
    form.text.value = 'a';
    expect(form.canSend.value).toBe(true);
  });

  it('tells its listeners only when the result changes', () => {
    const form = new Form();
    const told: boolean[] = [];
    form.canSend.listen((value) => told.push(value));
    form.text.value = 'a';
    form.text.value = 'ab';
    form.text.value = '';
    expect(told).toEqual([true, false]);
  });

  it('ends with its controller: the last value stays and nothing is worked out again', () => {
    const form = new Form();
    startController(form);
    form.text.value = 'a';
    closeController(form);
    const derived = form.derivations.length;
    form.text.value = '';
    expect([form.canSend.value, form.derivations.length]).toEqual([true, derived]);
  });

  it('outside a controller, stops when its owner disposes it', () => {
    const items = new Rx<readonly number[]>([1, 2]);
    const disposers: Array<() => void> = [];
    const total = computed(() => items.value.reduce((sum, item) => sum + item, 0), {
      addDisposer: (dispose) => disposers.push(dispose),
    });
    items.value = [1, 2, 3];
    expect(total.value).toBe(6);
    for (const dispose of disposers) dispose();
    items.value = [];
    expect(total.value).toBe(6);
  });
});
