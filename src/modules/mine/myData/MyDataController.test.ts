import { withSimulatedBackends } from '@sim/testing';
import { usageOf } from '@sim/usageTime';
import { lastWireRecord, sentFields, setFault, takeWireLog } from '@sim/wire';
import type { ReactElement } from 'react';
import { DayRecordApi } from '@/core/net/api/dayRecordApi';
import { NO_ANSWER_FAULTS, shortenTimeouts } from '@/core/net/api/testing';
import { StoreKey, setStoredFlag } from '@/core/storage';
import { nav } from '@/kit/nav';
import * as overlays from '@/kit/overlays';
import { isLoadingShown } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { testRoute } from '@/kit/testing';
import { startWithCachedUser } from '@/modules/body/testing';
import type { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { AppEvent, eventBus } from '@/session/eventBus';
import { profileRevision } from '@/session/profileRevision';
import type { WeightPickerDialogProps } from '@/ui/pickers/WeightPickerDialog';
import { PersonalInfoController } from '../personalInfo/PersonalInfoController';
import { MyDataController } from './MyDataController';
import { saveProfileValue } from './profilePickers';

withSimulatedBackends();

const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
let log: string[];
const usage = {
  start: (feature: StatisticsFeature) => void log.push(`start ${feature.name}`),
  end: (feature: StatisticsFeature) => void log.push(`end ${feature.name}`),
};
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await startWithCachedUser();
  log = [];
  nav.reset();
  nav.configure([{ name: '/myData', page: () => null }]);
  void nav.toNamed(testRoute('/myData'));
  toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  nav.reset();
});

/** What the weight picker's "确认" does: its callback, then the close. */
function confirmWeight(kg: number): void {
  (nav.current!.element as ReactElement<WeightPickerDialogProps>).props.onConfirm(kg);
  nav.back();
}

async function opened() {
  const controller = registry.put(new MyDataController({ usage }));
  const emptySummary = controller.profileCenter.peek();
  controller.onReady();
  // Its two loads asked for, then their answers in.
  const asked: string[] = [];
  await vi.waitFor(() => {
    asked.push(...takeWireLog().map((record) => record.path));
    expect(asked).toEqual(expect.arrayContaining(['/velmora/profileCenter', '/velmora/userProfile/detail']));
    expect(controller.profileCenter.peek()).not.toBe(emptySummary);
    expect(controller.profile.bodyData.peek()).toBeDefined();
  });
  return controller;
}

describe('a new current weight without an answer', () => {
  it.each(NO_ANSWER_FAULTS)(
    '(%s) is told with its fixed text, and the picker opens next at it',
    async (_, fault, text) => {
      shortenTimeouts(DayRecordApi);
      const controller = await opened();
      setFault('/velmora/weightRecord/save', fault, 1);
      const picking = controller.pick('currentWeight');
      confirmWeight(63.4);
      await picking;
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text));
      expect(isLoadingShown()).toBe(false);
      expect(controller.profileCenter.value.currentWeight).toBe(0);
      void controller.pick('currentWeight');
      expect((nav.current!.element as ReactElement<WeightPickerDialogProps>).props.initial).toBe(63.4);
    },
  );
});

describe('my data', () => {
  it('saves one value at a time: {"userId", the key, "isOnboarding"}', async () => {
    const controller = await opened();
    const revision = profileRevision.peek();
    void saveProfileValue(controller.profile, 'height', 181);
    await vi.waitFor(() => expect(profileRevision.peek()).toBe(revision + 1));
    const user = String(controller.userController.userInfo.peek()?.id);
    expect(sentFields('/velmora/userProfile/save')).toEqual({
      userId: user,
      height: '181',
      isOnboarding: '0',
    });
    expect(controller.profile.bodyData.value?.height).toBe(181);
    expect(profileRevision.peek()).toBe(revision + 1);
  });

  it.each([
    ['refused', { kind: 'code', code: 500, msg: '保存失败' }, '保存失败'],
    ['lost on the way', { kind: 'status500' }, undefined],
  ] as const)('a save %s keeps the rows and says so', async (_, fault, text) => {
    const controller = await opened();
    const before = controller.profile.bodyData.value;
    setFault('/velmora/userProfile/save', fault);
    void saveProfileValue(controller.profile, 'age', 33);
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    await settle();
    expect(controller.profile.bodyData.value).toBe(before);
    expect(toast).toHaveBeenCalledTimes(1);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(String(toast.mock.calls[0]?.[0])).not.toBe('');
  });

  it('a refused summary shows its message and empties the summary', async () => {
    setFault('/velmora/profileCenter', { kind: 'code', code: 500, msg: '服务繁忙' });
    const controller = await opened();
    expect(controller.profileCenter.value.currentWeight).toBe(0);
    expect(controller.profileCenter.value.fastingRecordDtos).toEqual([]);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
  });

  it('every "refresh", also without a name, reloads the summary and the profile', async () => {
    await opened();
    eventBus.emit(AppEvent.refresh);
    const paths: string[] = [];
    await vi.waitFor(() => {
      paths.push(...takeWireLog().map((record) => record.path));
      expect(paths.sort()).toEqual(['/velmora/profileCenter', '/velmora/userProfile/detail']);
    });
  });

  it('a new current weight says "保存成功" and reads the summary again', async () => {
    const controller = await opened();
    const picking = controller.pick('currentWeight');
    expect(nav.current?.kind).toBe('dialog');
    confirmWeight(63.4);
    await picking;
    await vi.waitFor(() => expect(controller.profileCenter.value.currentWeight).toBe(63.4));
    expect(toast).toHaveBeenCalledWith('保存成功');
    expect(sentFields('/velmora/weightRecord/save')).toMatchObject({ currentWeight: '63.4' });
    expect(log).toEqual(['start myData', 'end myData', 'start recordWeight', 'end recordWeight', 'start myData']);
  });
});

describe('usage time', () => {
  const whilePicking = ['start myData', 'end myData', 'start recordWeight'];
  const afterPicking = ['end recordWeight', 'start myData', 'end myData'];
  it.each([
    ['dismissed, then the page closed', false, [...whilePicking, ...afterPicking]],
    [
      'open while the app goes to the background and back, then the page closed',
      true,
      [...whilePicking, 'end recordWeight', 'start recordWeight', ...afterPicking],
    ],
  ])('a weight picker %s: one end per start', async (_, background, expected) => {
    const controller = await opened();
    const picking = controller.pick('targetWeight');
    if (background) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    }
    nav.back();
    await picking;
    registry.delete(MyDataController);
    expect(log).toEqual(expected);
  });

  it('a second tap while a picker is open opens nothing', async () => {
    const controller = await opened();
    const first = controller.pick('age');
    void controller.pick('height');
    expect(nav.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
    nav.back();
    await first;
    expect(log).toEqual(['start myData']);
  });
});

describe('personal info', () => {
  it.each([
    ['confirmed', true],
    ['dismissed', false],
  ])('a weight picker %s: "recordWeight" starts when it opens and ends once when it closes', async (_, confirmed) => {
    await setStoredFlag(StoreKey.privacyStatus);
    const controller = registry.put(new PersonalInfoController());
    await vi.waitFor(() => expect(controller.profile.bodyData.peek()).toBeDefined());
    const picking = controller.pick('initialWeight');
    if (confirmed) confirmWeight(61);
    else nav.back();
    await picking;
    // The gender picker reports nothing.
    const other = controller.pick('gender');
    nav.back();
    await other;
    const device = () => String(lastWireRecord('/customer/usageTimeEventEnd')?.body.deviceId ?? '');
    await vi.waitFor(() => expect([...usageOf(device()).events]).toEqual(['start 012', 'end 012']));
  });

  it('"男" saves gender 1 and the row follows; a refused save keeps the row', async () => {
    const controller = registry.put(new PersonalInfoController());
    await vi.waitFor(() => expect(controller.profile.bodyData.peek()).toBeDefined());
    await saveProfileValue(controller.profile, 'gender', 1);
    expect(controller.profile.bodyData.value?.gender).toBe(1);
    expect(sentFields('/velmora/userProfile/save')).toMatchObject({ gender: '1', isOnboarding: '0' });
    setFault('/velmora/userProfile/save', { kind: 'code', code: 500, msg: '保存失败' });
    await saveProfileValue(controller.profile, 'gender', 0);
    expect(controller.profile.bodyData.value?.gender).toBe(1);
    expect(toast).toHaveBeenCalledWith('保存失败');
  });
});
