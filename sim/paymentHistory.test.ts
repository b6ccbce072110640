import { paymentOf } from './paymentState';
import { resetSimState } from './state';

beforeEach(() => resetSimState());

it('the demo member starts with a running subscription and an unread renewal notice', () => {
  const member = paymentOf(100002);
  expect(member.orders.map((o) => [o.productId, o.status])).toEqual([[11, 1]]);
  expect(member.notifications.map((n) => [n.type, n.is_read])).toEqual([
    [1, 1],
    [3, 0],
  ]);
  expect(paymentOf(100001).orders).toEqual([]);
});
