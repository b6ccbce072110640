import { act, render, screen } from '@testing-library/react';
import { AppRefreshFooter } from './AppRefreshFooter';
import { footerText } from './footerText';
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
