import { withSimulatedBackends } from '@sim/testing';
import { sentFields, setFault } from '@sim/wire';
import { nav, put, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { startWithCachedUser } from '@/modules/body/testing';
import { GUIDE_INTRO_NAME } from '../GuideIntroPage';
import { STEP_MS } from '../stepPager';
import { CHOOSE_ONE_TEXT, SurveyIdeaController } from './SurveyIdeaController';
import type { SurveyOption } from './surveyOptions';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const routeNames = () => nav.routes.map((route) => route.name);

function Page() {
  return null;
}

async function openSurvey(): Promise<{ controller: SurveyIdeaController; userId: number }> {
  const userId = await startWithCachedUser();
  nav.reset();
  nav.configure(['/welcome', '/surveyIdea', '/main', '/vipCenter'].map((name) => ({ name, page: Page })));
  void nav.offAllNamed(testRoute('/welcome'));
  void nav.toNamed(testRoute('/surveyIdea'));
  return { controller: put(new SurveyIdeaController()), userId };
}

const titled = (list: SurveyOption[], title: string) => list.find((option) => option.title === title)!;
const chosen = (list: SurveyOption[]) => list.filter((option) => option.selected).map((option) => option.title);

beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => {
  vi.useRealTimers();
  nav.reset();
});

describe('the survey', () => {
  it('fills its three lists, nothing chosen', async () => {
    const { controller } = await openSurvey();
    expect(controller.goalOptions.value.map((option) => option.title)).toEqual([
      '科学减肥',
      '减脂塑形',
      '保持健康',
      '提升个人形象',
      '抗衰减压',
    ]);
    expect(controller.experienceOptions.value.map((option) => option.title)).toEqual([
      '我是新手',
      '有过几次',
      '宗师级别',
    ]);
    expect(controller.interestOptions.value).toHaveLength(4);
    expect(chosen([...controller.goalOptions.value, ...controller.experienceOptions.value])).toEqual([]);
  });

  it.each([
    ['goals flip one by one', 'goalOptions', ['保持健康', '科学减肥', '保持健康'], ['科学减肥']],
    [
      'one experience level at a time, kept when tapped again',
      'experienceOptions',
      ['我是新手', '宗师级别', '宗师级别'],
      ['宗师级别'],
    ],
    ['interests flip one by one', 'interestOptions', ['轻断食', '数据分析'], ['轻断食', '数据分析']],
  ] as const)('%s', async (_, list, taps, expected) => {
    const { controller } = await openSurvey();
    const notified: number[] = [];
    controller[list].listen((items) => notified.push(items.length));
    for (const title of taps) controller.toggleOption(titled(controller[list].value, title));
    expect(chosen(controller[list].value)).toEqual(expected);
    expect(notified).toHaveLength(taps.length);
  });

  it('needs a goal and an experience level; the interests may stay empty and lead to the part-2 interlude', async () => {
    const { controller } = await openSurvey();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.next();
    expect(toasts()).toEqual([CHOOSE_ONE_TEXT]);
    expect(controller.currentPage.value).toBe(0);
    controller.toggleOption(titled(controller.goalOptions.value, '保持健康'));
    controller.next();
    expect(controller.currentPage.value).toBe(1);
    vi.advanceTimersByTime(STEP_MS);
    controller.next();
    expect(toasts()).toEqual([CHOOSE_ONE_TEXT, CHOOSE_ONE_TEXT]);
    controller.toggleOption(titled(controller.experienceOptions.value, '有过几次'));
    controller.next();
    // A quick second tap while the interests slide in does not pass over them.
    controller.next();
    expect(routeNames()).toEqual(['/welcome', '/surveyIdea']);
    vi.advanceTimersByTime(STEP_MS);
    expect(controller.currentPage.value).toBe(2);
    controller.next();
    controller.next();
    expect(routeNames()).toEqual(['/welcome', '/surveyIdea', GUIDE_INTRO_NAME]);
  });

  it('back moves one step back and on the first step leaves', async () => {
    const { controller } = await openSurvey();
    controller.updateSelection(2);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(controller.previousStep()).toBe(true);
    vi.advanceTimersByTime(STEP_MS);
    expect(controller.currentPage.value).toBe(1);
    controller.previousStep();
    vi.advanceTimersByTime(STEP_MS);
    expect(controller.previousStep()).toBe(false);
  });

  it('"跳过" sends no answer, only the skip flag, and leaves the onboarding', async () => {
    const { controller, userId } = await openSurvey();
    controller.toggleOption(titled(controller.goalOptions.value, '科学减肥'));
    await controller.skip();
    expect(sentFields('/velmora/userProfile/save')).toEqual({
      userId: String(userId),
      skipFlag: '1',
      isOnboarding: '1',
    });
    expect(routeNames()).toEqual(['/vipCenter']);
  });

  it('a refused "跳过" keeps the survey', async () => {
    const { controller } = await openSurvey();
    setFault('/velmora/userProfile/save', { kind: 'code', code: 500, msg: '服务繁忙' });
    await controller.skip();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(routeNames()).toEqual(['/welcome', '/surveyIdea']);
  });
});
