import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRefreshFooter } from './AppRefreshFooter';
import { AppRefreshHeader, pulledHeight } from './AppRefreshHeader';
import { footerText, headerTriggerOffset } from './footerText';
import { RefreshController, resetRefreshController } from './RefreshController';

describe('refresh footer', () => {
  it.each([
    ['dragging', '上拉加载更多'],
    ['armed', '松开加载'],
    ['ready', '正在加载'],
    ['loading', '正在加载'],
    ['done', ''],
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
  /** A pull on the header's list from y 0 to each of `ys`, then let go. */
  function pull(target: Element, ys: readonly number[], x = 0): void {
    act(() => {
      fireEvent.touchStart(target, { touches: [{ clientX: 0, clientY: 0 }] });
      for (const y of ys) fireEvent.touchMove(target, { touches: [{ clientX: x, clientY: y }] });
      fireEvent.touchEnd(target, { touches: [] });
    });
  }

  function renderHeader(props: { onRefresh: () => unknown; disabled?: boolean; scrolled?: boolean }) {
    render(
      <div data-testid="scroller" style={{ overflow: 'auto' }}>
        <AppRefreshHeader onRefresh={props.onRefresh} disabled={props.disabled}>
          <p>list</p>
        </AppRefreshHeader>
      </div>,
    );
    if (props.scrolled) screen.getByTestId('scroller').scrollTop = 40;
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
    await vi.waitFor(() => expect(status()).toBe('complete'));
    await vi.waitFor(() => expect(status()).toBe('pulling'), { timeout: 3000 });
  });

  it('follows the mouse too (a desktop browser)', () => {
    const onRefresh = vi.fn();
    const list = renderHeader({ onRefresh });
    act(() => {
      fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientX: 0, clientY: 0 });
      for (const y of [40, 120, 260]) fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 0, clientY: y });
      fireEvent.pointerUp(window, { pointerType: 'mouse' });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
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

  it.each([
    [0, 0],
    [100, (100 * 280 * 0.5) / (280 + 50)],
  ])('gives way under a pull of %d to %d', (distance, height) => {
    expect(pulledHeight(distance)).toBeCloseTo(height);
  });

  it('needs a pull of about 185 px to reach the trigger', () => {
    expect(pulledHeight(180)).toBeLessThan(headerTriggerOffset);
    expect(pulledHeight(190)).toBeGreaterThan(headerTriggerOffset);
  });
});
