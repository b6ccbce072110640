import { act, fireEvent, screen } from '@testing-library/react';
import { readStoredBool, StoreKey } from '@/core/storage';
import { openMemoryPreferences } from '@/core/storage/testing';
import { closePages, openPage } from '@/kit/testing';
import { enterOnboardingFromLauncher } from '@/session/onboardingEntry';
import LauncherGuidePage from './LauncherGuidePage';

vi.mock('@/session/onboardingEntry', () => ({ enterOnboardingFromLauncher: vi.fn() }));

const dots = () => screen.getAllByRole('button', { name: /^第\d页$/ });
const activeDot = () => dots().findIndex((dot) => dot.getAttribute('aria-current'));
const page = () => Number(screen.getByTestId('guide-pager').getAttribute('data-page'));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the launcher guide', () => {
  beforeEach(async () => {
    await openMemoryPreferences();
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'Date',
      ],
    });
    vi.mocked(enterOnboardingFromLauncher).mockClear();
  });
  afterEach(() => {
    closePages();
    vi.useRealTimers();
  });

  it('marks the guide as seen as soon as it opens', () => {
    openPage(LauncherGuidePage);
    expect(readStoredBool(StoreKey.hasEnteredGuideSetting)).toBe(true);
  });

  it('left alone, moves through the four pictures and starts again', () => {
    openPage(LauncherGuidePage);
    const seen = [activeDot()];
    for (let step = 0; step < 5; step++) {
      advance(2400);
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
  });

  it.each([
    ['the third dot on the second picture moves one page forward', 1, 2, 1],
    ['the first dot on the fourth picture moves three pages back', 3, 0, -3],
  ])('%s', (_, shown, dot, moved) => {
    openPage(LauncherGuidePage);
    for (let step = 0; step < shown; step++) advance(2400);
    expect(activeDot()).toBe(shown);
    const before = page();
    act(() => dots()[dot].click());
    advance(400);
    expect(page() - before).toBe(moved);
    expect(activeDot()).toBe(dot);
  });

  it('swiping back from the first picture shows the fourth', () => {
    openPage(LauncherGuidePage);
    const pager = screen.getByTestId('guide-pager');
    act(() => {
      fireEvent.pointerDown(pager, { clientX: 100, pointerId: 1 });
      fireEvent.pointerMove(pager, { clientX: 400, pointerId: 1 });
      fireEvent.pointerUp(pager, { clientX: 400, pointerId: 1 });
    });
    advance(400);
    expect(activeDot()).toBe(3);
  });

  it('"立即使用" leads into the onboarding once, however often it is tapped', async () => {
    openPage(LauncherGuidePage);
    const start = screen.getByRole('button', { name: '立即使用' });
    act(() => start.click());
    act(() => start.click());
    await act(async () => start.click());
    expect(enterOnboardingFromLauncher).toHaveBeenCalledOnce();
  });
});
