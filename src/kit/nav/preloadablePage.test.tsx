import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadablePage } from './preloadablePage';

const Hello = () => <p>hello</p>;

describe('preloadablePage', () => {
  it('draws a preloaded page at once, without the fallback', async () => {
    const { page: Page, preload } = preloadablePage(async () => ({ default: Hello }));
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
    await act(preload);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const { preload } = preloadablePage(load);
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBe(Hello);
  });
});
