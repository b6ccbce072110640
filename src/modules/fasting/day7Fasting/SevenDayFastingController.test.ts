import { fastingPlanById } from '@sim/seed/fasting';
import { withSimulatedBackends } from '@sim/testing';
import { setFault, takeWireLog, type WireRecord } from '@sim/wire';
import { callerFieldsOf } from '@sim/wireFields';
import { openMemoryPreferences } from '@/core/storage/testing';
import { lazyPut, put, registry, toast } from '@/kit';
import { AppController } from '@/session/AppController';
import { UserController } from '@/session/UserController';
import { SevenDayFastingController } from './SevenDayFastingController';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const SEVEN = '/velmora/recipe/seven/detail';
/** The page's own fields of each seven-day request, in the order sent. */
const sentBodies = (log: readonly WireRecord[]) => callerFieldsOf(log, SEVEN).map((fields) => Object.entries(fields));
/** The recipe the simulated backend keeps for a day of the 16:8 plan (id 3). */
const recipeOfDay = (day: number) => fastingPlanById(3)?.sevenDayRecipeIds[day];
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

beforeEach(async () => {
  await openMemoryPreferences();
  registry.reset();
  put(new UserController(), { permanent: true });
  lazyPut(AppController, () => new AppController(), { permanent: true });
  vi.mocked(toast).mockClear();
  takeWireLog();
});
afterEach(() => registry.reset());

async function open(args?: { id?: number }) {
  const controller = put(new SevenDayFastingController(args));
  if (args?.id === 3) await vi.waitFor(() => expect(controller.dayRecipe.peek().id).toBe(recipeOfDay(0)));
  return controller;
}

describe('the seven-day fasting recipes', () => {
  it('without arguments asks for day 0 of plan 0, which does not exist, and keeps the empty recipe', async () => {
    const controller = await open();
    await vi.waitFor(() => expect(toasts()).toEqual(['断食计划不存在']));
    expect(sentBodies(takeWireLog())).toEqual([
      [
        ['day', '0'],
        ['id', '0'],
      ],
    ]);
    expect(controller.recipeId).toBe(0);
    expect(controller.selectedDay).toBe('第一天');
    expect(controller.dayRecipe.peek().recipeName).toBe('');
  });

  it('opens on the first day of its plan and looks up the app controller, which fetches the dictionary', async () => {
    const controller = await open({ id: 3 });
    expect(controller.appController).toBe(registry.find(AppController));
    expect(controller.dayRecipe.peek().recipeName).not.toBe('');
    expect(controller.dayLabels.peek()).toEqual(['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天']);
    const paths = takeWireLog().map((record) => record.path);
    expect(paths.filter((path) => path === '/tools/getDictionary')).toHaveLength(1);
  });

  it.each([
    ['第四天', 3],
    ['第七天', 6],
    ['第一天', 0],
  ])('"%s" is selected at once and asks for day %i of the plan', async (label, day) => {
    const controller = await open({ id: 3 });
    takeWireLog();
    const redraws = vi.fn();
    controller.dayLabels.listen(redraws);
    const loaded = vi.spyOn(controller.dayRecipe, 'value', 'set');
    controller.selectDay(label);
    expect(controller.selectedDay).toBe(label);
    expect(redraws).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(controller.dayRecipe.peek().id).toBe(recipeOfDay(day));
    expect(sentBodies(takeWireLog())).toEqual([
      [
        ['day', String(day)],
        ['id', '3'],
      ],
    ]);
  });

  it('re-tapping the selected chip redraws the chips and loads its day again', async () => {
    const controller = await open({ id: 3 });
    controller.selectDay('第四天');
    await vi.waitFor(() => expect(controller.dayRecipe.peek().id).toBe(recipeOfDay(3)));
    takeWireLog();
    const redraws = vi.fn();
    controller.dayLabels.listen(redraws);
    controller.selectDay('第四天');
    await vi.waitFor(() => expect(sentBodies(takeWireLog())).toHaveLength(1));
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('a late first answer never replaces the chip tapped after it', async () => {
    const controller = await open({ id: 3 });
    setFault(SEVEN, { kind: 'timeout', ms: 300 }, 1);
    controller.selectDay('第三天');
    controller.selectDay('第五天');
    await vi.waitFor(() => expect(controller.dayRecipe.peek().id).toBe(recipeOfDay(4)));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.dayRecipe.peek().id).toBe(recipeOfDay(4));
    expect(controller.selectedDay).toBe('第五天');
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a refusal', { kind: 'code', code: 500, msg: '食谱加载失败' } as const, '食谱加载失败'],
    ['a refusal without a message', { kind: 'code', code: 500, msg: '' } as const, '请求失败，请稍后再试'],
  ])('%s keeps the recipe shown and the tapped chip, with a toast', async (_, fault, text) => {
    const controller = await open({ id: 3 });
    const shown = controller.dayRecipe.peek();
    setFault(SEVEN, fault, 1);
    controller.selectDay('第四天');
    await vi.waitFor(() => expect(toasts()).toEqual([text]));
    expect(controller.dayRecipe.peek()).toBe(shown);
    expect(controller.selectedDay).toBe('第四天');
  });

  it('a late refused answer to an earlier chip is neither shown nor told', async () => {
    const controller = await open({ id: 3 });
    setFault(SEVEN, { kind: 'code', code: 500, msg: '食谱加载失败' }, 1);
    const slow = controller.loadDay(1, 3);
    controller.selectDay('第六天');
    await slow;
    await vi.waitFor(() => expect(controller.dayRecipe.peek().id).toBe(recipeOfDay(5)));
    expect(toasts()).toEqual([]);
  });

  it('code 200 without data keeps the recipe shown', async () => {
    const controller = await open({ id: 3 });
    const shown = controller.dayRecipe.peek();
    setFault(SEVEN, { kind: 'code', code: 200, msg: '' }, 1);
    await controller.loadDay(2, 3);
    expect(controller.dayRecipe.peek()).toBe(shown);
    expect(toasts()).toEqual([]);
  });

  it('a day outside the week is refused by the backend with its message', async () => {
    const controller = await open({ id: 3 });
    const shown = controller.dayRecipe.peek();
    await controller.loadDay(7, 3);
    expect(toasts()).toEqual(['参数day有误']);
    expect(controller.dayRecipe.peek()).toBe(shown);
  });

  it('an answer that arrives after the page closed changes nothing', async () => {
    const controller = await open({ id: 3 });
    const shown = controller.dayRecipe.peek();
    setFault(SEVEN, { kind: 'timeout', ms: 100 }, 1);
    controller.selectDay('第二天');
    registry.delete(SevenDayFastingController);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(controller.dayRecipe.peek()).toBe(shown);
  });
});
