import { type BackHost, listenBrowserBack } from './browserBack';

/** A history of entries with a position, and the popstate listeners, as the browser keeps them. */
function fakeHost() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const host: BackHost & { back(): void; length(): number } = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, state);
        index++;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
    },
    addEventListener: (_, listener) => listeners.add(listener),
    removeEventListener: (_, listener) => listeners.delete(listener),
    back() {
      index--;
      for (const listener of listeners) listener({ state: entries[index] } as PopStateEvent);
    },
    length: () => entries.length,
  };
  return host;
}

describe('browser back', () => {
  it('reaches the handler on every back and keeps the page', () => {
    const host = fakeHost();
    const handle = vi.fn(() => true);
    const stop = listenBrowserBack(handle, host);
    host.back();
    host.back();
    expect(handle).toHaveBeenCalledTimes(2);
    expect(host.length()).toBe(2);
    stop();
    host.back();
    expect(handle).toHaveBeenCalledTimes(2);
  });

  it('does not stack a second guard entry when listening again after a reload', () => {
    const host = fakeHost();
    listenBrowserBack(() => true, host)();
    listenBrowserBack(() => true, host);
    expect(host.length()).toBe(2);
  });
});
