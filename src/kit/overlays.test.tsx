import { act, render, screen } from '@testing-library/react';
import { installAntdRenderer } from './antdRender';
import { LoadingLayer, SnackbarLayer } from './OverlayHost';
import {
  acquireLoading,
  clearSnackbars,
  clearToast,
  currentSnack,
  isLoadingShown,
  showErrorToast,
  snackbar,
  toast,
} from './overlays';

describe('loading overlay', () => {
  it('stays while any handle is held; release is idempotent', () => {
    const first = acquireLoading();
    const second = acquireLoading('加载中');
    first();
    first();
    expect(isLoadingShown()).toBe(true);
    second();
    expect(isLoadingShown()).toBe(false);
  });

  it('an unrelated release does not dismiss another holder', () => {
    const mine = acquireLoading();
    const other = acquireLoading();
    other();
    other();
    expect(isLoadingShown()).toBe(true);
    mine();
    expect(isLoadingShown()).toBe(false);
  });

  it('is drawn with the newest message while held', async () => {
    render(<LoadingLayer />);
    let release = () => {};
    act(() => {
      release = acquireLoading('正在保存');
    });
    expect(await screen.findByText('正在保存')).toBeTruthy();
    act(() => release());
    expect(isLoadingShown()).toBe(false);
  });
});

describe('the dismissible black mask', () => {
  it('dims the page while such a holder waits; a tap lets only that holder go', async () => {
    render(<LoadingLayer />);
    let request = () => {};
    act(() => {
      request = acquireLoading();
    });
    expect(screen.getByTestId('loading-mask').className).not.toMatch(/blackMask/);
    act(() => {
      acquireLoading('加载中...', { dismissibleMask: true });
    });
    const mask = screen.getByTestId('loading-mask');
    expect(mask.className).toMatch(/blackMask/);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => mask.click());
    // the request's own overlay stays, without the mask
    expect(isLoadingShown()).toBe(true);
    expect(screen.getByTestId('loading-mask').className).not.toMatch(/blackMask/);
    act(() => screen.getByTestId('loading-mask').click());
    expect(isLoadingShown()).toBe(true);
    act(() => request());
    expect(isLoadingShown()).toBe(false);
  });
});

describe('toasts', () => {
  beforeAll(() => installAntdRenderer());
  afterEach(() => act(() => clearToast()));

  it.each([
    ['text', () => toast('网络异常，请检查网络')],
    ['error', () => showErrorToast('网络异常，请检查网络')],
  ])('shows a %s toast in the centre', async (_, show) => {
    act(() => show());
    const text = await screen.findByText('网络异常，请检查网络');
    expect(text.closest('.corvane-toast')).not.toBeNull();
  });
});

describe('snackbars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => clearSnackbars());
    vi.useRealTimers();
  });

  it('shows one at a time, each for its duration', () => {
    render(<SnackbarLayer />);
    act(() => {
      snackbar('提示', '已复制ID', { duration: 1000 });
      snackbar('提示', '第二条');
    });
    expect(screen.getByText('已复制ID')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('已复制ID')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(currentSnack.peek()).toBeUndefined();
  });
});
