import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRefreshFooter } from './AppRefreshFooter';
import { AppRefreshHeader } from './AppRefreshHeader';
import { footerText } from './footerText';
import { RefreshController, resetRefreshController } from './RefreshController';

// The ring's animation file is not served here.
vi.mock('./RefreshAnimation', () => ({ RefreshAnimation: () => <i data-testid="refresh-animation" /> }));

describe('refresh footer', () => {
  it.each([
    ['dragging', '上拉加载更多'],
    ['loading', '正在加载'],
    ['noMore', '没有更多数据了'],
  ] as const)('reads %s as %j', (state, text) => {
    expect(footerText(state)).toBe(text);
  });

  it('shows the end of the data once the controller has no more', () => {
    const controller = new RefreshController();
    render(<AppRefreshFooter controller={controller} onLoad={() => {}} />);
    act(() => controller.finishLoadWithNoMore());
    expect(screen.getByTestId('refresh-footer').textContent).toBe('没有更多数据了');
    act(() => controller.resetFooter());
    expect(screen.getByTestId('refresh-footer').getAttribute('data-state')).not.toBe('noMore');
  });

  it.each([
    [false, '没有更多数据了'],
    [true, /上拉加载更多|正在加载/],
  ])('with hasMore %s reads %s', (hasMore, text) => {
    render(<AppRefreshFooter hasMore={hasMore} onLoad={() => new Promise(() => {})} />);
    expect(screen.getByTestId('refresh-footer').textContent).toMatch(text);
  });
});

describe('resetRefreshController', () => {
  it('ends a running refresh and load and forgets the end of the data', async () => {
    const list = { refreshController: new RefreshController() };
    const refreshing = list.refreshController.startRefresh();
    const loading = list.refreshController.startLoad();
    list.refreshController.finishLoadWithNoMore();
    const again = list.refreshController.startLoad();
    resetRefreshController(list);
    await expect(refreshing).resolves.toBe(true);
    await expect(loading).resolves.toBe(true);
    await expect(again).resolves.toBe(true);
    expect(list.refreshController.header.peek()).toBe('idle');
    expect(list.refreshController.footer.peek()).toBe('idle');
  });
});

describe('refresh header', () => {
  // The pull walks up the scrolling boxes until it reaches the window, which it tells by `instanceof Window`; the
  // test environment's window is no instance of its `Window`.
  beforeAll(() => {
    Object.defineProperty(Window, Symbol.hasInstance, {
      configurable: true,
      value: (value: unknown) => value === window || Function.prototype[Symbol.hasInstance].call(Window, value),
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(Window, Symbol.hasInstance);
  });

  /** A drag on the header's list from (0, 0) through each of `ys`, with the mouse (this test browser has no touch). */
  function drag(target: Element, ys: readonly number[], x = 0): void {
    const at = (y: number) => ({ pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1, clientX: x, clientY: y });
    act(() => {
      fireEvent.pointerDown(target, { ...at(0), clientX: 0 });
      for (const y of ys) fireEvent.pointerMove(target, at(y));
    });
  }

  function release(target: Element, y: number): void {
    act(() => {
      fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 0, clientY: y });
    });
  }

  function pull(target: Element, ys: readonly number[], x = 0): void {
    drag(target, ys, x);
    release(target, ys[ys.length - 1] ?? 0);
  }

  function renderHeader(props: {
    onRefresh: () => unknown;
    controller?: RefreshController;
    disabled?: boolean;
    scrolled?: boolean;
  }) {
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <AppRefreshHeader onRefresh={props.onRefresh} controller={props.controller} disabled={props.disabled}>
          <p>list</p>
        </AppRefreshHeader>
      </div>,
    );
    if (props.scrolled) {
      const scroller = screen.getByTestId('scroller');
      // No layout here: the box is given a content taller than itself, scrolled 40 down.
      Object.defineProperties(scroller, { scrollHeight: { value: 400 }, clientHeight: { value: 200 } });
      scroller.scrollTop = 40;
    }
    return screen.getByText('list');
  }

  const status = () => screen.getByTestId('refresh-header').getAttribute('data-status');

  it('refreshes once when pulled past the trigger, stays open until the work is done, then closes', async () => {
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = renderHeader({ onRefresh });
    pull(list, [40, 120, 260]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status()).toBe('refreshing');
    // A second pull while it runs starts nothing.
    pull(list, [260]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(status()).toBe('complete'));
    await waitFor(() => expect(status()).toBe('pulling'), { timeout: 3000 });
  });

  it('arms only past a pull of about 185 px', async () => {
    const onRefresh = vi.fn();
    const list = renderHeader({ onRefresh });
    drag(list, [40, 180]);
    expect(status()).toBe('pulling');
    drag(list, [190]);
    expect(status()).toBe('canRelease');
    release(list, 190);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(status()).toBe('complete'));
  });

  it.each([
    ['a short pull', { ys: [40, 120] }],
    ['a sideways drag', { ys: [10, 20], x: 200 }],
    ['a pull on a list scrolled down', { ys: [40, 260], scrolled: true }],
    ['a pull while disabled', { ys: [40, 260], disabled: true }],
  ])(
    '%s refreshes nothing',
    (_, { ys, x, scrolled, disabled }: { ys: number[]; x?: number; scrolled?: boolean; disabled?: boolean }) => {
      const onRefresh = vi.fn();
      const list = renderHeader({ onRefresh, scrolled, disabled });
      pull(list, ys, x);
      expect(onRefresh).not.toHaveBeenCalled();
      expect(status()).toBe('pulling');
    },
  );

  it('waits for the list controller when the reload returns nothing, and closes once it finishes', async () => {
    const controller = new RefreshController();
    const list = renderHeader({ onRefresh: () => undefined, controller });
    pull(list, [40, 260]);
    expect(controller.header.peek()).toBe('refreshing');
    await act(async () => {});
    expect(status()).toBe('refreshing');
    act(() => controller.finishRefresh(true));
    await waitFor(() => expect(status()).toBe('complete'));
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
  ])('closes, and ends the controller, when the reload %s', async (_, onRefresh) => {
    const controller = new RefreshController();
    const list = renderHeader({ onRefresh, controller });
    pull(list, [40, 260]);
    await waitFor(() => expect(status()).toBe('complete'));
    expect(controller.header.peek()).toBe('idle');
  });
});

describe('refresh header ring', () => {
  let seen: (ratio: number) => void = () => {};
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ intersectionRatio: number }>) => void) {
          seen = (intersectionRatio) => callback([{ intersectionRatio }]);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('is drawn only while some of the header is open', () => {
    render(
      <AppRefreshHeader onRefresh={() => {}}>
        <p>list</p>
      </AppRefreshHeader>,
    );
    const ring = () => screen.queryByTestId('refresh-animation');
    expect(ring()).toBeNull();
    act(() => seen(0.3));
    expect(ring()).not.toBeNull();
    act(() => seen(0));
    expect(ring()).toBeNull();
  });
});
