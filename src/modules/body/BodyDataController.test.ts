import { contentOf } from '@sim/content/state';
import { withSimulatedBackends } from '@sim/testing';
import { type Fault, sentFields, setFault, takeWireLog } from '@sim/wire';
import { BodyDataModel } from '@/core/models';
import { put, toast } from '@/kit';
import { UserHolder } from '@/session/testing';
import { attachBodyProfile, NO_USER_TEXT, ProfileSaveFailed } from './BodyDataController';
import { startWithCachedUser, startWithoutUser } from './testing';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const DETAIL = '/velmora/userProfile/detail';
const SAVE = '/velmora/userProfile/save';

function storedProfile(userId: number): void {
  contentOf(userId).profile = {
    id: 7,
    oaid: 'oaid-test',
    age: 31,
    height: 168,
    gender: 0,
    initialWeight: 62.5,
    targetWeight: 55,
    skipFlag: 0,
    createMillis: 0,
    updateMillis: 0,
  };
}

beforeEach(() => vi.mocked(toast).mockClear());

describe('reading the body profile', () => {
  const loaded = BodyDataModel.fromJson({ id: 1, age: 40, skipFlag: 0 });
  it.each<[string, boolean, Fault | undefined, 'backend' | 'default' | 'kept', string[]]>([
    ['a stored profile is taken', true, undefined, 'backend', []],
    ['an answer without a profile gives the default, quietly', false, undefined, 'default', []],
    [
      'another code gives the default and its message, even after a profile was held',
      true,
      { kind: 'code', code: 500, msg: '资料读取失败' },
      'default',
      ['资料读取失败'],
    ],
    ['no answer keeps what was held, quietly', true, { kind: 'offline' }, 'kept', []],
    ['an unreadable answer keeps what was held', true, { kind: 'malformedJson' }, 'kept', []],
  ])('%s', async (_, hasProfile, fault, expected, shown) => {
    const userId = await startWithCachedUser();
    if (hasProfile) storedProfile(userId);
    if (fault) setFault(DETAIL, fault);
    const controller = attachBodyProfile(put(new UserHolder()));
    controller.bodyData.value = loaded;
    await controller.fetchBodyData();
    const profile = controller.bodyData.value;
    if (expected === 'backend')
      expect(profile).toMatchObject({ age: 31, height: 168, initialWeight: 62.5, skipFlag: 0 });
    if (expected === 'default') expect(profile?.equals(BodyDataModel.fromJson({}))).toBe(true);
    if (expected === 'kept') expect(profile).toBe(loaded);
    expect(toasts()).toEqual(shown);
    expect(sentFields(DETAIL)).toEqual({ userId: String(userId) });
  });

  it('stays empty when the first read gets no answer', async () => {
    await startWithCachedUser();
    setFault(DETAIL, { kind: 'offline' });
    const controller = attachBodyProfile(put(new UserHolder()));
    await controller.fetchBodyData();
    expect(controller.bodyData.value).toBeUndefined();
  });

  it('without a cached user asks without "userId"', async () => {
    await startWithoutUser();
    const controller = attachBodyProfile(put(new UserHolder()));
    await controller.fetchBodyData();
    expect(sentFields(DETAIL)).toEqual({});
  });

  it('keeps only the latest of two overlapping reads', async () => {
    const userId = await startWithCachedUser();
    storedProfile(userId);
    const controller = attachBodyProfile(put(new UserHolder()));
    setFault(DETAIL, { kind: 'timeout', ms: 300 }, 1);
    const first = controller.fetchBodyData();
    contentOf(userId).profile!.age = 45;
    await controller.fetchBodyData();
    await first;
    expect(controller.bodyData.value?.age).toBe(45);
  });
});

describe('saving profile values', () => {
  it('sends the keys in their order, weights as reals, "isOnboarding" always', async () => {
    const userId = await startWithCachedUser();
    const controller = attachBodyProfile(put(new UserHolder()));
    const saved = vi.fn();
    await controller.saveUserProfile(String(userId), saved, {
      targetWeight: 60,
      initialWeight: 51.4,
      gender: 1,
      height: 175,
      age: 25,
      skipFlag: 0,
      isOnboarding: 1,
    });
    expect(saved).toHaveBeenCalledOnce();
    const body = sentFields(SAVE)!;
    expect(Object.entries(body)).toEqual([
      ['userId', String(userId)],
      ['age', '25'],
      ['height', '175'],
      ['gender', '1'],
      ['initialWeight', '51.4'],
      ['targetWeight', '60.0'],
      ['skipFlag', '0'],
      ['isOnboarding', '1'],
    ]);
  });

  it('from a profile picker sends the one value with "isOnboarding" 0', async () => {
    const userId = await startWithCachedUser();
    const controller = attachBodyProfile(put(new UserHolder()));
    await controller.saveUserProfile(String(userId), () => {}, { age: 33 });
    expect(sentFields(SAVE)).toEqual({ userId: String(userId), age: '33', isOnboarding: '0' });
    expect(contentOf(userId).profile?.age).toBe(33);
  });

  it('shows a refusal and does not run the continuation', async () => {
    const userId = await startWithCachedUser();
    setFault(SAVE, { kind: 'code', code: 601, msg: '请开通会员' });
    const controller = attachBodyProfile(put(new UserHolder()));
    const saved = vi.fn();
    await controller.saveUserProfile(String(userId), saved, { age: 33 });
    expect(saved).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['请开通会员']);
  });

  it('hands a save without an answer to its caller', async () => {
    const userId = await startWithCachedUser();
    setFault(SAVE, { kind: 'offline' });
    const controller = attachBodyProfile(put(new UserHolder()));
    await expect(controller.saveUserProfile(String(userId), () => {}, { age: 33 })).rejects.toBeInstanceOf(
      ProfileSaveFailed,
    );
    expect(toasts()).toEqual([]);
  });

  it('sends nothing for no user', async () => {
    await startWithoutUser();
    const controller = attachBodyProfile(put(new UserHolder()));
    const saved = vi.fn();
    await controller.saveUserProfile(controller.userIdText, saved, { age: 33 });
    expect(takeWireLog()).toEqual([]);
    expect(saved).not.toHaveBeenCalled();
    expect(toasts()).toEqual([NO_USER_TEXT]);
  });
});
