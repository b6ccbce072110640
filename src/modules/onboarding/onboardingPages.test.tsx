import { withSimulatedBackends } from '@sim/testing';
import { sentFields } from '@sim/wire';
import { act, screen } from '@testing-library/react';
import { definePage, nav, toast } from '@/kit';
import { closePages, openPage, testRoute } from '@/kit/testing';
import { startWithCachedUser } from '@/modules/body/testing';
import { setProcessControl } from '@/platform/process';
import { LEAVE_HINT } from '@/ui/base/backPressGate';
import { GUIDE_INTRO_MS, GUIDE_INTRO_NAME, GuideIntroPage, openGuideIntro } from './GuideIntroPage';
import { GuideWelcomePage } from './GuideWelcomePage';
import { GuidePictures } from './guidePictures';
import { PLAN_PROGRESS_MS, PlanGenerationPage } from './PlanGenerationPage';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const routeNames = () => nav.routes.map((route) => route.name);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const back = () => act(() => void nav.handleSystemBack());

function Blank() {
  return null;
}
const survey = definePage(testRoute('/surveyIdea'), Blank);
const bodyData = definePage(testRoute('/guideSettingBodyData'), Blank);
const vipCenter = definePage(testRoute('/vipCenter'), Blank);

function useFakeClock(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
}

beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => {
  closePages();
  vi.useRealTimers();
  setProcessControl(undefined);
});

describe('the welcome page', () => {
  it.each([
    ['1.9 s later leaves the app', 1900, 1, [LEAVE_HINT]],
    ['exactly 2 s later is a new first press', 2000, 0, [LEAVE_HINT, LEAVE_HINT]],
    ['2.5 s later hints again', 2500, 0, [LEAVE_HINT, LEAVE_HINT]],
  ])('after a first back press, a second %s', (_, gap, left, hinted) => {
    useFakeClock();
    const leaveApp = vi.fn();
    setProcessControl({ exit: vi.fn(), leaveApp });
    openPage(definePage(testRoute('/welcome'), GuideWelcomePage));
    back();
    expect(toasts()).toEqual([LEAVE_HINT]);
    advance(gap);
    back();
    expect(leaveApp).toHaveBeenCalledTimes(left);
    expect(toasts()).toEqual(hinted);
    expect(routeNames()).toContain('/welcome');
  });

  it('a hinted press after a pause opens a new window', () => {
    useFakeClock();
    const leaveApp = vi.fn();
    setProcessControl({ exit: vi.fn(), leaveApp });
    openPage(definePage(testRoute('/welcome'), GuideWelcomePage));
    back();
    advance(2500);
    back();
    advance(1500);
    back();
    expect(leaveApp).toHaveBeenCalledOnce();
  });

  it('"开始定制计划" opens the part-1 interlude, once for a double tap', () => {
    useFakeClock();
    openPage(definePage(testRoute('/welcome'), GuideWelcomePage));
    const start = screen.getByRole('button', { name: '开始定制计划' });
    act(() => start.click());
    act(() => start.click());
    expect(routeNames().filter((name) => name === GUIDE_INTRO_NAME)).toHaveLength(1);
    expect(screen.getByText('Part1')).toBeTruthy();
    expect(screen.getByText('目标')).toBeTruthy();
  });
});

describe('the interlude', () => {
  it.each([
    ['part 1 gives way to the survey', GuidePictures.part1, '/surveyIdea'],
    ['part 2 gives way to the body data', GuidePictures.part2, '/guideSettingBodyData'],
  ])('%s after 1.5 s, replacing itself', (_, picture, next) => {
    useFakeClock();
    openPage(definePage(testRoute('/welcome'), Blank), undefined, [survey, bodyData]);
    act(() => void openGuideIntro(picture));
    advance(GUIDE_INTRO_MS - 1);
    expect(routeNames().at(-1)).toBe(GUIDE_INTRO_NAME);
    advance(1);
    expect(routeNames().slice(1)).toEqual(['/welcome', next]);
  });

  it('left by back before 1.5 s returns to the page below, and nothing opens later', () => {
    useFakeClock();
    openPage(definePage(testRoute('/welcome'), Blank), undefined, [survey]);
    act(() => void openGuideIntro(GuidePictures.part1));
    advance(1000);
    back();
    expect(routeNames().at(-1)).toBe('/welcome');
    advance(5000);
    expect(routeNames()).not.toContain('/surveyIdea');
  });

  it('with another picture stays', () => {
    useFakeClock();
    openPage(definePage(testRoute('/welcome'), Blank), undefined, [survey]);
    act(() => void nav.to(GuideIntroPage, { name: GUIDE_INTRO_NAME, arguments: GuidePictures.welcome }));
    advance(5000);
    expect(routeNames().at(-1)).toBe(GUIDE_INTRO_NAME);
  });
});

describe('the plan page', () => {
  it('shows "开始计划" only at 100 %, ignores back, and its start marks the onboarding done', async () => {
    const userId = await startWithCachedUser();
    useFakeClock();
    openPage(definePage(testRoute('/plan'), PlanGenerationPage), undefined, [vipCenter]);
    advance(PLAN_PROGRESS_MS / 2);
    const halfway = Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
    expect(halfway).toBeGreaterThanOrEqual(45);
    expect(halfway).toBeLessThanOrEqual(50);
    expect(screen.queryByRole('button', { name: '开始计划' })).toBeNull();
    expect(screen.getByText('正在生成你的专属个人计划...')).toBeTruthy();
    back();
    advance(PLAN_PROGRESS_MS / 2 + 50);
    expect(routeNames().at(-1)).toBe('/plan');
    expect(screen.getByText('100%')).toBeTruthy();
    back();
    expect(routeNames().at(-1)).toBe('/plan');

    vi.useRealTimers();
    act(() => screen.getByRole('button', { name: '开始计划' }).click());
    await vi.waitFor(() => expect(routeNames()).toEqual(['/vipCenter']));
    expect(sentFields('/velmora/userProfile/save')).toEqual({
      userId: String(userId),
      skipFlag: '0',
      isOnboarding: '1',
    });
  });
});
