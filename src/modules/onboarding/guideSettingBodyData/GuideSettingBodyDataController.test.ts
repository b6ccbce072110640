import { contentOf } from '@sim/content/state';
import { withSimulatedBackends } from '@sim/testing';
import { sentFields, setFault, takeWireLog } from '@sim/wire';
import { BmiType } from '@/core/models';
import { nav, put, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import { startWithCachedUser } from '@/modules/body/testing';
import { PLAN_GENERATION_NAME } from '../PlanGenerationPage';
import { STEP_MS } from '../stepPager';
import { GuideSettingBodyDataController, NO_GENDER_TEXT } from './GuideSettingBodyDataController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const SAVE = '/velmora/userProfile/save';
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const routeNames = () => nav.routes.map((route) => route.name);

function Page() {
  return null;
}

async function openGuide(member = false): Promise<{ controller: GuideSettingBodyDataController; userId: number }> {
  const userId = await startWithCachedUser({ member });
  nav.reset();
  nav.configure(['/surveyIdea', '/guideSettingBodyData', '/main', '/vipCenter'].map((name) => ({ name, page: Page })));
  void nav.offAllNamed(testRoute('/surveyIdea'));
  void nav.toNamed(testRoute('/guideSettingBodyData'));
  return { controller: put(new GuideSettingBodyDataController()), userId };
}

beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => {
  vi.useRealTimers();
  nav.reset();
});

describe('the BMI of the guide', () => {
  it('starts from the defaults: 55 kg at 175 cm is underweight', async () => {
    const { controller } = await openGuide();
    expect(controller.bmi.value).toBeCloseTo(17.959, 3);
    expect(controller.bmiType.value).toBe(BmiType.underweight);
  });

  it.each([
    [74.0, 18.5, BmiType.normal],
    [73.9, 18.475, BmiType.underweight],
    [96.0, 24.0, BmiType.overweight],
    [95.9, 23.975, BmiType.normal],
    [120.0, 30.0, BmiType.obesity],
  ])('at 200 cm, %s kg gives %s (%s)', async (weight, bmi, band) => {
    const { controller } = await openGuide();
    controller.setHeight(200);
    controller.setCurrentWeight(weight);
    expect(controller.bmi.value).toBeCloseTo(bmi, 6);
    expect(controller.bmiType.value).toBe(band);
  });
});

describe('moving through the steps', () => {
  it('asks for a gender first, then moves one step per tap and back again', async () => {
    const { controller } = await openGuide();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await controller.next();
    expect(toasts()).toEqual([NO_GENDER_TEXT]);
    expect(controller.currentPage.value).toBe(0);

    controller.setGender(0);
    await controller.next();
    expect(controller.currentPage.value).toBe(1);
    // A second tap while the step still moves does nothing.
    await controller.next();
    expect(controller.currentPage.value).toBe(1);
    vi.advanceTimersByTime(STEP_MS);
    await controller.next();
    vi.advanceTimersByTime(STEP_MS);
    expect(controller.currentPage.value).toBe(2);

    expect(controller.previousStep()).toBe(true);
    vi.advanceTimersByTime(STEP_MS);
    expect(controller.currentPage.value).toBe(1);
    expect(controller.gender.value).toBe(0);
    controller.previousStep();
    vi.advanceTimersByTime(STEP_MS);
    // On the first step back leaves the route (the page closes it).
    expect(controller.previousStep()).toBe(false);
    expect(controller.currentPage.value).toBe(0);
  });

  it('a quick second tap as the last step slides in saves nothing; a tap once it is in saves', async () => {
    const { controller } = await openGuide();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    controller.setGender(1);
    controller.updateSelection(2);
    takeWireLog();
    await controller.next();
    await controller.next();
    expect(controller.currentPage.value).toBe(3);
    expect(takeWireLog()).toEqual([]);
    vi.advanceTimersByTime(STEP_MS);
    vi.useRealTimers();
    await controller.next();
    expect(routeNames()).toContain(PLAN_GENERATION_NAME);
  });
});

describe('finishing and skipping', () => {
  it('the finish with the defaults and gender 1 saves the profile and opens one plan page', async () => {
    const { controller, userId } = await openGuide();
    controller.setGender(1);
    controller.updateSelection(3);
    await controller.next();
    expect(sentFields(SAVE)).toEqual({
      userId: String(userId),
      age: '25',
      height: '175',
      gender: '1',
      initialWeight: '55.0',
      targetWeight: '60.0',
      skipFlag: '0',
      isOnboarding: '1',
    });
    expect(routeNames()).toEqual(['/surveyIdea', '/guideSettingBodyData', PLAN_GENERATION_NAME]);
    expect(contentOf(userId).profile).toMatchObject({ skipFlag: 0, initialWeight: 55, gender: 1 });
  });

  it('a double tap on a slow save sends one request and opens one plan page; "跳过" meanwhile does nothing', async () => {
    const { controller } = await openGuide();
    controller.setGender(0);
    controller.updateSelection(3);
    setFault(SAVE, { kind: 'timeout', ms: 400 }, 1);
    takeWireLog();
    const first = controller.next();
    const second = controller.next();
    const skip = controller.skip();
    await Promise.all([first, second, skip]);
    expect(takeWireLog().filter((record) => record.path === SAVE)).toHaveLength(1);
    expect(routeNames().filter((name) => name === PLAN_GENERATION_NAME)).toHaveLength(1);
    // Once the plan page is open, the guide's finish does not run again.
    await controller.next();
    expect(takeWireLog()).toEqual([]);
  });

  it.each([
    ['a refusal shows its message', { kind: 'code', code: 500, msg: '保存失败' } as const, ['保存失败']],
    ['no answer is quiet', { kind: 'offline' } as const, []],
  ])('%s and keeps the last step, free for another try', async (_, fault, shown) => {
    const { controller } = await openGuide();
    controller.setGender(1);
    controller.updateSelection(3);
    setFault(SAVE, fault, 1);
    await controller.next();
    expect(toasts()).toEqual(shown);
    expect(routeNames()).toEqual(['/surveyIdea', '/guideSettingBodyData']);
    expect(controller.currentPage.value).toBe(3);
    await controller.next();
    expect(routeNames()).toContain(PLAN_GENERATION_NAME);
  });

  it.each([
    ['a member goes to the main tabs', true, '/main'],
    ['anyone else goes to the membership centre', false, '/vipCenter'],
  ])('"跳过" sends only the skip flag; %s', async (_, member, target) => {
    const { controller, userId } = await openGuide(member);
    controller.setGender(1);
    await controller.skip();
    expect(sentFields(SAVE)).toEqual({ userId: String(userId), skipFlag: '1', isOnboarding: '1' });
    expect(routeNames()).toEqual([target]);
  });
});
