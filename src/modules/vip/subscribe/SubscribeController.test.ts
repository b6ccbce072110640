import { listData, ok } from '@sim/envelope';
import { simServer } from '@sim/node';
import { withSimulatedBackends } from '@sim/testing';
import { setFault, simRoute, takeWireLog } from '@sim/wire';
import type { ReactElement } from 'react';
import { OrderInfoModel } from '@/core/models';
import { signInSimulatedUser } from '@/core/net/api/testing';
import { nav, put, registry, toast } from '@/kit';
import { testRoute } from '@/kit/testing';
import type { TwoButtonDialogProps } from '@/ui/dialogs/TwoButtonDialog';
import {
  CANCEL_NETWORK_TEXT,
  LIST_NETWORK_TEXT,
  SubscribeController,
  subscriptionStatusText,
} from './SubscribeController';
import { cancelMessage } from './subscribeDialogs';
import { subscriptionDay } from './subscriptionDate';

vi.mock('@/kit/overlays', async (original) => ({
  ...(await original<typeof import('@/kit/overlays')>()),
  toast: vi.fn(),
}));

withSimulatedBackends();

function Page() {
  return null;
}

const ORDERS = [
  { id: 7, name: '连续包月', pay_status: 1, created_time: '2024-03-05 10:20:30', bottom_desc: '到期自动续费' },
  { id: 8, name: '连续包季', pay_status: 3, created_time: '2024-01-02 08:00:00', bottom_desc: '' },
];

let deleted: number[];

beforeEach(async () => {
  await signInSimulatedUser(false);
  registry.reset();
  nav.reset();
  nav.configure([
    { name: '/home', page: Page },
    { name: '/subscribe', page: Page },
  ]);
  void nav.offAllNamed(testRoute('/home'));
  void nav.toNamed(testRoute('/subscribe'));
  deleted = [];
  const orders = ORDERS.map((order) => ({ ...order }));
  simServer.use(
    simRoute('payment', '/vip/orderList', () => ok(listData(orders))),
    simRoute('payment', '/vip/delPay', (req) => {
      const id = req.int('id') ?? 0;
      deleted.push(id);
      const order = orders.find((o) => o.id === id);
      if (order) order.pay_status = 3;
      return ok(null);
    }),
  );
  vi.mocked(toast).mockClear();
});

afterEach(() => {
  nav.reset();
  registry.reset();
});

async function open(): Promise<SubscribeController> {
  const controller = put(new SubscribeController());
  await vi.waitFor(() => expect(takeWireLog().map((r) => r.path)).toContain('/vip/orderList'));
  await new Promise((resolve) => setTimeout(resolve, 20));
  return controller;
}

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text);
const topDialog = () => nav.current?.element as ReactElement<TwoButtonDialogProps> | undefined;

describe('the subscriptions', () => {
  it('lists the backend’s orders in its order', async () => {
    const controller = await open();
    expect(controller.orders.value.map((o) => o.id)).toEqual([7, 8]);
  });

  it.each([
    [1, '取消订阅'],
    [0, '已取消'],
    [2, '已取消'],
    [3, '已取消'],
    [5, '已取消'],
  ])('status %i: %s', (status, text) => {
    expect(subscriptionStatusText(OrderInfoModel.fromJson({ pay_status: status }))).toBe(text);
  });

  it.each([
    ['2024-03-05 10:20:30', '2024-03-05'],
    ['', ''],
    ['2024-03-05', ''],
    ['2024/03/05 10:20:30', ''],
    ['2024-02-30 10:20:30', ''],
    ['2024-03-05 24:00:00', ''],
  ])('created %s shows "%s"', (time, day) => {
    expect(subscriptionDay(time)).toBe(day);
  });

  it.each([
    ['连续包月', '[连续包月] 产品吗?'],
    ['', '[] 产品吗?'],
  ])('the question for "%s": %s', (name, message) => {
    expect(cancelMessage(name)).toBe(message);
  });
});

describe('failures of the list', () => {
  it.each([
    ['another code with a message', { kind: 'code', code: 500, msg: '服务繁忙' }, ['服务繁忙'], false],
    ['another code without one', { kind: 'code', code: 500, msg: '' }, ['获取订阅列表失败'], false],
    ['no answer', { kind: 'offline' }, [], true],
  ] as const)('%s', async (_, fault, shown, dialog) => {
    setFault('/vip/orderList', fault);
    const controller = await open();
    expect(controller.orders.value).toEqual([]);
    expect(toasts()).toEqual(shown);
    expect(nav.current?.kind).toBe(dialog ? 'dialog' : 'page');
    if (dialog) expect(topDialog()?.props.message).toBe(LIST_NETWORK_TEXT);
  });

  it('a success answer without a list: the network dialog, not an empty page message', async () => {
    simServer.use(simRoute('payment', '/vip/orderList', () => ok(null)));
    await open();
    expect(topDialog()?.props).toMatchObject({ title: '温馨提示', message: LIST_NETWORK_TEXT, leftText: '返回' });
  });
});

describe('cancelling', () => {
  it('sends the id once, shows the success at once and reloads behind it', async () => {
    const controller = await open();
    const order = controller.orders.value[0];
    await Promise.all([controller.cancelSubscription(order), controller.cancelSubscription(order)]);
    expect(deleted).toEqual([7]);
    expect(nav.current?.kind).toBe('dialog');
    await vi.waitFor(() => expect(controller.orders.value[0].pay_status).toBe(3));
  });

  it.each([
    ['another code without a message', { kind: 'code', code: 400, msg: '' }, ['取消订阅失败'], false],
    ['no answer', { kind: 'offline' }, [], true],
  ] as const)('%s: no reload', async (_, fault, shown, dialog) => {
    const controller = await open();
    setFault('/vip/delPay', fault);
    await controller.cancelSubscription(controller.orders.value[0]);
    expect(toasts()).toEqual(shown);
    expect(takeWireLog().map((r) => r.path)).toEqual(['/vip/delPay']);
    if (dialog) expect(topDialog()?.props.message).toBe(CANCEL_NETWORK_TEXT);
    expect(controller.orders.value[0].pay_status).toBe(1);
  });

  it('an answer after the page closed does nothing', async () => {
    const controller = await open();
    setFault('/vip/delPay', { kind: 'timeout', ms: 100 });
    const cancelling = controller.cancelSubscription(controller.orders.value[0]);
    nav.back();
    await cancelling;
    expect(nav.routes.map((route) => route.name)).toEqual(['/home']);
    expect(toasts()).toEqual([]);
  });
});
