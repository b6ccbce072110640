/*
 * Checks that a page made by `preloadablePage` draws at once when its code is in and later when it
 * arrives late, that drawing and preloading share one fetch, and that a failed fetch can be
 * retried or reaches the error boundary.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { preloadablePage } from './preloadablePage';

const Hello = () => <p>hello</p>;

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p>{this.state.error}</p> : this.props.children;
  }
}

describe('preloadablePage', () => {
  it('draws a preloaded page at once, without the fallback', async () => {
    const { page: Page, preload } = preloadablePage(async () => ({ default: Hello }));
    // Must finish before the first render: the page picks its initial state from the loaded
    // component, so it never starts out waiting.
    await preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('loads a page not preloaded when drawn, once', async () => {
    const load = vi.fn(async () => Hello);
    const { page: Page, preload } = preloadablePage(load);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(await screen.findByText('hello')).toBeTruthy();
    // Drawing already started the load, so this gets the same promise and the count stays at 1.
    await act(preload);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    // The rejection clears the kept promise, so the second `preload` calls `load` again and gets
    // Hello.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const { preload } = preloadablePage(load);
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBe(Hello);
  });

  it('draws a page whose code arrives after it was shown, and gives a failed fetch to the error boundary', async () => {
    let arrive: (page: typeof Hello) => void = () => {};
    const { page: Page } = preloadablePage(() => new Promise((resolve) => (arrive = resolve)));
    render(<Page />);
    expect(screen.queryByText('hello')).toBeNull();
    // `render` has flushed the effect that starts the load, so `arrive` is now the promise's
    // resolve, not the initial empty function.
    await act(async () => arrive(Hello));
    expect(screen.getByText('hello')).toBeTruthy();

    const { page: Broken } = preloadablePage(async () => {
      throw new Error('offline');
    });
    // React logs errors caught by a boundary to the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Broken />
      </Boundary>,
    );
    expect(await screen.findByText('offline')).toBeTruthy();
  });
});
