import type { Fault } from '@sim/faults';
import { addNotice } from '@sim/payment';
import { paymentOf } from '@sim/paymentState';
import { withSimulatedBackends } from '@sim/testing';
import { setFault } from '@sim/wire';
import { NotificationApi } from '@/core/net/api/notificationApi';
import { NO_ANSWER_FAULTS, shortenTimeouts, signInSimulatedUser } from '@/core/net/api/testing';
import { Rx, registry } from '@/kit';
import * as overlays from '@/kit/overlays';
import { UserController } from '@/session/UserController';
import { NotificationController } from './NotificationController';

withSimulatedBackends();

let userId: number;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  userId = (await signInSimulatedUser()).id;
  registry.reset();
  registry.put({ userAsset: new Rx(undefined) } as unknown as UserController, { as: UserController });
  toast = vi.spyOn(overlays, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the notices', () => {
  it('lists what the backend holds, newest first, and the backend marks them read', async () => {
    addNotice({ type: 1 }, userId);
    addNotice({ type: 4, content: { app_name: 'A' } }, userId);
    const controller = registry.put(new NotificationController());
    await vi.waitFor(() => expect(controller.notifications.value.map((notice) => notice.type)).toEqual([4, 1]));
    expect(paymentOf(userId).notifications.every((notice) => notice.is_read === 1)).toBe(true);
  });

  it.each<[string, Fault, string]>([
    ['another code', { kind: 'code', code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['another code without a message', { kind: 'code', code: 500, msg: '' }, '请求失败，请稍后再试'],
    ...NO_ANSWER_FAULTS.map(([kind, fault, text]): [string, Fault, string] => [`no answer (${kind})`, fault, text]),
  ])('%s keeps the list empty, claims nothing and says so once', async (_, fault, text) => {
    shortenTimeouts(NotificationApi);
    addNotice({ type: 1 }, userId);
    setFault('/notification/list', fault);
    const controller = registry.put(new NotificationController());
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.notifications.value).toEqual([]);
    expect(controller.answered.value).toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('an empty list that was answered may say there is nothing', async () => {
    const controller = registry.put(new NotificationController());
    await vi.waitFor(() => expect(controller.answered.value).toBe(true));
    expect(controller.notifications.value).toEqual([]);
  });
});
