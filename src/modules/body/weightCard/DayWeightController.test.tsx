import { contentOf } from '@sim/content/state';
import { withSimulatedBackends } from '@sim/testing';
import { lastWireRecord, sentFields, setFault, takeWireLog } from '@sim/wire';
import type { ReactElement } from 'react';
import { nav, put, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import type { WeightPickerDialogProps } from '@/ui/pickers/WeightPickerDialog';
import { startWithCachedUser } from '../testing';
import { DayWeightController } from './DayWeightController';
import { SAVED_TEXT } from './dayWeightActions';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const DAY = '/velmora/dayRecord/detail';
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);

function Page() {
  return null;
}

async function openCard(): Promise<{ controller: DayWeightController; userId: number }> {
  const userId = await startWithCachedUser();
  contentOf(userId).profile = {
    id: 3,
    oaid: '',
    age: 30,
    height: 170,
    gender: 1,
    initialWeight: 70,
    targetWeight: 60,
    skipFlag: 0,
    createMillis: 0,
    updateMillis: 0,
  };
  nav.reset();
  nav.configure([{ name: '/main', page: Page }]);
  void nav.offAllNamed(testRoute('/main'));
  const controller = put(new DayWeightController());
  await vi.waitFor(() => expect(controller.dayRecord.value.initialWeight).toBe(70));
  takeWireLog();
  return { controller, userId };
}

function pickerOnTop(): WeightPickerDialogProps {
  return (nav.current!.element as ReactElement<WeightPickerDialogProps>).props;
}

function confirm(kg: number): void {
  pickerOnTop().onConfirm(kg);
  nav.removeRoute(nav.current!);
}

beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => nav.reset());

describe('the weight card', () => {
  it.each([
    ['target', 'showTargetWeightPicker', '目标体重选择', 60, 'targetWeight'],
    ['initial', 'showInitialWeightPicker', '初始体重选择', 70, 'initialWeight'],
  ] as const)('saves the %s weight alone, then reloads the day without a toast', async (_, open, title, start, key) => {
    const { controller, userId } = await openCard();
    void controller[open]();
    expect(pickerOnTop()).toMatchObject({ title, initial: start });
    confirm(58.5);
    await vi.waitFor(() => expect(controller.dayRecord.value[key]).toBe(58.5));
    expect(sentFields('/velmora/userProfile/save')).toEqual({ userId: String(userId), [key]: '58.5' });
    expect(toasts()).toEqual([]);
  });

  it('records the current weight from the day\'s weight, says "保存成功" and reloads', async () => {
    const { controller, userId } = await openCard();
    void controller.showWeightRecordDialog();
    expect(pickerOnTop()).toMatchObject({ title: '当前体重', initial: 0 });
    confirm(68.2);
    await vi.waitFor(() => expect(controller.dayRecord.value.currentWeight).toBe(68.2));
    expect(sentFields('/velmora/weightRecord/save')).toEqual({ userId: String(userId), currentWeight: '68.2' });
    expect(toasts()).toEqual([SAVED_TEXT]);
    expect(controller.dayRecord.value.dayWeight).toBe(68.2);
  });

  it('a refused goal shows its message and does not reload', async () => {
    const { controller } = await openCard();
    setFault('/velmora/userProfile/save', { kind: 'code', code: 500, msg: '保存失败' });
    await controller.onWeightGoalPicked({ targetWeight: 55 });
    expect(toasts()).toEqual(['保存失败']);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(lastWireRecord(DAY)).toBeUndefined();
  });
});
