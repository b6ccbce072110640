import { Controller, closeController, startController } from './controller';
import { Rx } from './rx';
import { debounce, ever, interval } from './workers';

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
