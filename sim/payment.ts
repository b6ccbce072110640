import { bankOrderStatus } from './bankPageState';
import type { AnyEndpoint } from './content/endpoint';
import { BadField, int, requiredInt, type SimCall, text } from './content/request';
import { endpointRoutes } from './content/route';
import { type Envelope, fail, listData, ok } from './envelope';
import {
  findOrder,
  nextPaymentId,
  type OrderState,
  type PaymentUserState,
  paymentOf,
  savePayment,
} from './paymentState';
import { IMAGE_HOST } from './seed/images';
import {
  APP_NAME,
  CONTACT_PHONE,
  serviceInfo,
  versionInfo,
  vipGoods,
  vipGoodsById,
  vipGoodsWithoutBank,
} from './seed/payment';
import type { ServiceInfoJson } from './seed/types';
import { saveSimState, simSlice } from './state';
import { storeUpload } from './uploads';
import { backendTime, membershipOf, newestTokenUser, updateUser, userById } from './users';
import { backendBase } from './wire';

/** The version the version check names: the seed's, or the one a test switched to. */
const offeredVersion = () => simSlice('offeredVersion', () => ({ ...versionInfo }));

/** The customer-service contact "/tools/serviceFeedback" answers with; null: a 200 without data. */
const serviceContact = () =>
  simSlice<{ info: ServiceInfoJson | null }>('serviceContact', () => ({ info: { ...serviceInfo } }));

/** Changes the customer-service contact (merged into the current one), or takes it away with null. */
export function setServiceInfo(changes: Partial<ServiceInfoJson> | null): void {
  const state = serviceContact();
  state.info = changes === null ? null : { ...(state.info ?? serviceInfo), ...changes };
  saveSimState();
}

/** A notice as a test or the demo gives it: the type, and optionally a title and content (none: no "content"). */
export interface NoticeInput {
  type: number;
  title?: string;
  content?: Record<string, string | number>;
  is_read?: number;
}

/**
 * Adds an unread notice for `userId`, or for the user who signed in last (the newest token). Returns the user's id,
 * or undefined when there is nobody to tell.
 */
export function addNotice(notice: NoticeInput, userId?: number): number | undefined {
  const owner = userId ?? newestTokenUser();
  if (owner === undefined) return undefined;
  paymentOf(owner).notifications.push({
    id: nextPaymentId(),
    type: notice.type,
    title: notice.title ?? NOTICE_TITLES[notice.type] ?? '会员消息',
    order_no: `VM${Date.now()}`,
    product_id: 11,
    product_title: 'Corvane连续包月',
    is_read: notice.is_read ?? 0,
    content: notice.content,
  });
  savePayment();
  return owner;
}

/** The feedback the user who signed in last has sent, oldest first (browser tests read the stored pictures). */
export function receivedFeedback(): PaymentUserState['feedback'] {
  const owner = newestTokenUser();
  return owner === undefined ? [] : paymentOf(owner).feedback.map((entry) => ({ ...entry, images: [...entry.images] }));
}

const NOTICE_TITLES: Record<number, string> = {
  1: '会员开通成功',
  2: '自动续费扣款提醒',
  3: '自动续费扣款成功',
};

/** Makes the version check name `target` (tests of the update offer). */
export function setOfferedVersion(target: string): void {
  Object.assign(offeredVersion(), { target_version: target });
  saveSimState();
}

const WECHAT = 1;
const ALIPAY = 2;
const BANK_CARD = 4;
const MOBILE = /^1[3-9]\d{9}$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const DAY = 86_400_000;

const payBase = () => backendBase('payment');

function newOrderNo(now: number): string {
  const random = Math.floor(Math.random() * 1e6)
    .toString()
    .padStart(6, '0');
  return `VM${now}${random}`;
}

function ownOrder(call: SimCall & { userId: number }, key = 'orderNo'): OrderState {
  const orderNo = text(call, key);
  const order = orderNo ? paymentOf(call.userId).orders.find((o) => o.order_no === orderNo) : undefined;
  if (!order) throw new BadField(key, '订单不存在');
  return order;
}

/** The membership a paid order gives: its days added to what is left, or a membership that never ends. */
function grantMembership(userId: number, days: number, now: number): void {
  const user = userById(userId);
  if (!user) return;
  const current = membershipOf(user, new Date(now));
  if (days === 0 || current.is_ever_vip === 1) {
    updateUser(user, {
      membership: { is_vip: true, expire_time: '', play_time: backendTime(new Date(now)), is_ever_vip: 1, is_buy: 1 },
    });
    return;
  }
  const left = current.is_vip && current.expire_time ? Date.parse(current.expire_time.replace(' ', 'T')) : now;
  const expiry = new Date(Math.max(left, now) + days * DAY);
  updateUser(user, {
    membership: {
      is_vip: true,
      expire_time: backendTime(expiry),
      play_time: backendTime(new Date(now)),
      is_ever_vip: 0,
      is_buy: 1,
    },
  });
}

const PAY_METHOD: Record<number, string> = { [WECHAT]: '微信支付', [ALIPAY]: '支付宝', [BANK_CARD]: '银行卡快捷支付' };

/** Marks an order paid once: membership granted, notifications sent. A second notice changes nothing. */
export function completePayment(orderNo: string, now = Date.now()): boolean {
  const found = findOrder(orderNo);
  if (!found) return false;
  const { userId, order } = found;
  if (order.status !== 0) return true;
  const goods = vipGoodsById(order.productId);
  if (!goods) return false;
  order.status = 1;
  order.paidMillis = now;
  grantMembership(userId, goods.days, now);
  const user = paymentOf(userId);
  const expire = userById(userId) ? membershipOf(userById(userId)!).expire_time : '';
  const base = {
    order_no: order.order_no,
    product_id: goods.id,
    product_title: goods.title,
    is_read: 0,
  };
  user.notifications.push({
    ...base,
    id: nextPaymentId(),
    type: 1,
    title: '会员开通成功',
    content: {
      app_name: APP_NAME,
      product_name: goods.name,
      start_time: backendTime(new Date(now)),
      end_time: goods.days === 0 ? '' : expire,
      pay_amount: goods.amount,
      pay_method: PAY_METHOD[order.payType] ?? '',
      contact_phone: CONTACT_PHONE,
      subscribe_type: goods.is_renew,
    },
  });
  if (goods.is_renew) {
    user.notifications.push({
      ...base,
      id: nextPaymentId(),
      type: 2,
      title: '自动续费扣款提醒',
      content: {
        app_name: APP_NAME,
        product_name: goods.name,
        expire_time: expire,
        deduct_date: backendTime(new Date(now + (goods.days - 1) * DAY)),
        pay_amount: goods.amount,
        pay_method: PAY_METHOD[order.payType] ?? '',
        contact_phone: CONTACT_PHONE,
        subscribe_type: 1,
      },
    });
  }
  savePayment();
  return true;
}

function createOrder(call: SimCall & { userId: number }): Envelope {
  const goods = vipGoodsById(requiredInt(call, 'productId', '请选择会员套餐'));
  if (!goods) return fail(404, '会员套餐不存在');
  if (text(call, 'productType') !== '2') throw new BadField('productType', '商品类型有误');
  const payType = requiredInt(call, 'payType', '请选择支付方式');
  if (![WECHAT, ALIPAY, BANK_CARD].includes(payType)) throw new BadField('payType', '不支持的支付方式');
  if (goods.baofu_id !== 0 && payType !== BANK_CARD) return fail(400, '该套餐仅支持银行卡支付');
  if (goods.is_renew === 1 && payType !== ALIPAY) return fail(400, '连续包月仅支持支付宝支付');
  if (payType === BANK_CARD) {
    if (!text(call, 'name')) throw new BadField('name', '请输入真实姓名');
    if (!ID_CARD.test(text(call, 'idCard') ?? '')) throw new BadField('idCard', '请输入正确的身份证号');
  }
  const now = Date.now();
  const order: OrderState = {
    id: nextPaymentId(),
    order_no: newOrderNo(now),
    productId: goods.id,
    payType,
    status: 0,
    createdMillis: now,
    paidMillis: 0,
  };
  paymentOf(call.userId).orders.push(order);
  savePayment();
  const created = backendTime(new Date(now));
  return ok({
    app_client: call.common.appClient ?? '',
    channel: call.common.channel ?? '',
    version: call.common.version ?? '',
    product_id: String(goods.id),
    customer_id: call.userId,
    project_id: 82,
    product_title: goods.title,
    amount: goods.amount,
    pay_amount: goods.amount,
    is_renew: goods.is_renew,
    renew_rules: goods.is_renew ? `每${goods.days}天自动续费${goods.amount}元，可随时取消` : '',
    contractNo: goods.is_renew ? `CT${order.order_no}` : '',
    company_id: 1,
    order_no: order.order_no,
    updated_time: created,
    created_time: created,
    id: order.id,
  });
}

function paymentParameters(call: SimCall & { userId: number }): Envelope {
  const order = ownOrder(call);
  if (order.status !== 0) return fail(400, '订单已支付');
  const payType = int(call, 'payType') ?? order.payType;
  const now = Date.now();
  if (payType === WECHAT) {
    return ok({
      appid: import.meta.env.VITE_WX_APP_ID ?? '',
      partnerid: '1651234567',
      prepayid: `wx${order.order_no}`,
      noncestr: Math.random().toString(36).slice(2, 18),
      timestamp: Math.floor(now / 1000),
      package: 'Sign=WXPay',
      sign: `SIM${order.order_no.slice(-8)}`,
    });
  }
  if (payType === ALIPAY) {
    const goods = vipGoodsById(order.productId);
    const renew = goods?.is_renew === 1;
    return ok({
      payId: order.id,
      isPeriod: renew,
      contract_next_pay_date: renew ? backendTime(new Date(now + (goods?.days ?? 31) * DAY)).slice(0, 10) : '',
      payData: {
        applyPayStr: `app_id=2021004100000000&method=alipay.trade.app.pay&out_trade_no=${order.order_no}&total_amount=${goods?.amount ?? ''}&subject=${encodeURIComponent(goods?.title ?? '')}`,
      },
    });
  }
  return fail(400, '请使用银行卡支付');
}

function subscriptions(user: PaymentUserState) {
  return user.orders
    .filter((o) => o.status !== 0 && vipGoodsById(o.productId)?.is_renew === 1)
    .sort((a, b) => b.createdMillis - a.createdMillis)
    .map((o) => {
      const goods = vipGoodsById(o.productId)!;
      return {
        id: o.id,
        order_no: o.order_no,
        product_title: goods.title,
        pay_status: o.status,
        created_time: backendTime(new Date(o.paidMillis || o.createdMillis)),
        pay_amount: goods.amount,
        product_id: goods.id,
        name: goods.name,
        bottom_desc: '到期前24小时自动续费，取消后当前会员权益仍可使用至到期。',
      };
    });
}

const notificationJson = (n: PaymentUserState['notifications'][number]) => ({
  id: n.id,
  type: n.type,
  title: n.title,
  order_no: n.order_no,
  agreement_no: n.type === 1 ? '' : `AG${n.order_no}`,
  product_id: n.product_id,
  product_title: n.product_title,
  is_read: n.is_read,
  is_deleted: 0,
  ...(n.content === undefined ? {} : { content: n.content }),
});

export const paymentEndpoints: AnyEndpoint[] = [
  {
    path: '/vip/vipList',
    access: 'public',
    run: (call) => ok(listData(int(call, 'has_bank') === 1 ? [...vipGoods] : vipGoodsWithoutBank())),
  },
  { path: '/vip/create', access: 'user', run: createOrder },
  { path: '/vip/payment', access: 'user', run: paymentParameters },
  {
    path: '/baofu/oneKeyBindCard',
    access: 'user',
    run: (call) => {
      const order = ownOrder(call);
      if (order.status !== 0) return fail(400, '订单已支付');
      if (order.payType !== BANK_CARD) return fail(400, '该订单不是银行卡支付订单');
      const name = text(call, 'cardName');
      const idCard = text(call, 'cardId') ?? '';
      if (!name) throw new BadField('cardName', '请输入真实姓名');
      if (!ID_CARD.test(idCard)) throw new BadField('cardId', '请输入正确的身份证号');
      const user = paymentOf(call.userId);
      user.card = { card_name: name, card_id: idCard.toUpperCase(), card_mobile: user.card?.card_mobile ?? '' };
      savePayment();
      return ok({
        token: `BF${order.order_no.slice(-10)}`,
        jump_url: `${payBase()}/baofu/pay.html?orderNo=${encodeURIComponent(order.order_no)}`,
      });
    },
  },
  {
    path: '/baofu/queryBindCard',
    access: 'user',
    run: (call) => {
      const card = paymentOf(call.userId).card;
      return ok({
        card_name: card?.card_name ?? '',
        card_mobile: card?.card_mobile ?? '',
        bind_status: card ? 1 : 0,
        card_id: card?.card_id ?? '',
      });
    },
  },
  {
    path: '/baofu/orderInfo',
    access: 'user',
    run: (call) => {
      const orderNo = text(call, 'orderNo');
      const order = orderNo ? paymentOf(call.userId).orders.find((o) => o.order_no === orderNo) : undefined;
      return ok({ pay_status: bankOrderStatus(order !== undefined && order.status !== 0) });
    },
  },
  {
    path: '/vip/orderList',
    access: 'user',
    run: (call) => {
      const list = subscriptions(paymentOf(call.userId));
      return ok(listData(list));
    },
  },
  {
    path: '/vip/delPay',
    access: 'user',
    run: (call) => {
      const id = requiredInt(call, 'id');
      const order = paymentOf(call.userId).orders.find((o) => o.id === id);
      if (!order || order.status === 0 || vipGoodsById(order.productId)?.is_renew !== 1) return fail(404, '订阅不存在');
      if (order.status === 3) return fail(400, '该订阅已取消');
      order.status = 3;
      savePayment();
      return ok(null);
    },
  },
  {
    path: '/notification/list',
    access: 'user',
    run: (call) => {
      const user = paymentOf(call.userId);
      const list = [...user.notifications].sort((a, b) => b.id - a.id).map(notificationJson);
      // Opening the list reads every message.
      for (const n of user.notifications) n.is_read = 1;
      savePayment();
      return ok(listData(list));
    },
  },
  {
    path: '/notification/unreadCount',
    access: 'user',
    run: (call) => {
      const unread = paymentOf(call.userId).notifications.filter((n) => n.is_read === 0).length;
      return ok({ is_unread: unread > 0 ? 1 : 0, count: unread });
    },
  },
  { path: '/tools/version', access: 'public', run: () => ok(offeredVersion()) },
  { path: '/tools/serviceFeedback', access: 'public', run: () => ok(serviceContact().info) },
  {
    path: '/common/upload/oss',
    access: 'user',
    run: async (call) => {
      const file = call.files[0];
      if (!file) return fail(400, '请选择图片');
      const stored = await storeUpload(file);
      return typeof stored === 'string' ? ok({ url: stored }, '上传成功') : stored;
    },
  },
  {
    path: '/tools/addFeedback',
    access: 'user',
    run: (call) => {
      const mobile = text(call, 'mobile') ?? '';
      if (!MOBILE.test(mobile)) throw new BadField('mobile', '请输入正确的手机号');
      const kind = requiredInt(call, 'refund_status', '请选择反馈类型');
      if (kind < 1 || kind > 4) throw new BadField('refund_status', '反馈类型有误');
      const problem = text(call, 'problem');
      if (!problem) throw new BadField('problem', '请描述您遇到的问题');
      if (problem.length > 500) throw new BadField('problem', '问题描述不能超过500字');
      const images = (text(call, 'image') ?? '').split(',').filter((url) => url !== '');
      if (images.length > 2 || images.some((url) => !url.startsWith(`${IMAGE_HOST}/upload/`))) {
        throw new BadField('image', '图片地址有误');
      }
      paymentOf(call.userId).feedback.push({ mobile, refund_status: kind, problem, images, millis: Date.now() });
      savePayment();
      return ok(null, '提交成功');
    },
  },
];

export const paymentHandlers = endpointRoutes('payment', paymentEndpoints);
