/*
 * Checks that members print with their enum's name, keep declared order and are found by code.
 */
import { FeedbackType, MainBottomTabType, MealType, PaymentType, SubscribeStatus } from './enums';

describe('enums', () => {
  // The index counts from 0 in declared order and is independent of the code: bankCard has index 2
  // but code 4.
  it.each([
    [MealType.afternoonSnack, 'MealType.afternoonSnack', 2],
    [PaymentType.bankCard, 'PaymentType.bankCard', 2],
    [FeedbackType.function, 'FeedbackType.function', 0],
    [MainBottomTabType.mine, 'MainBottomTabType.mine', 2],
  ])('%s prints as %s at index %d', (member, text, index) => {
    expect([String(member), `${member}`, member.index]).toEqual([text, text, index]);
  });

  it('keeps members in order with their values', () => {
    expect(PaymentType.values.map((m) => [m.name, m.code])).toEqual([
      ['wechat', 1],
      ['alipay', 2],
      ['bankCard', 4],
    ]);
    expect(MealType.values.map((m) => m.label)).toEqual(['早餐', '午餐', '下午加餐', '晚餐']);
  });

  it.each([
    [1, SubscribeStatus.success],
    [3, SubscribeStatus.cancel],
    [2, undefined],
  ])('finds the subscription status of code %d', (code, member) => {
    // Compares by identity; code 2 lies between the declared codes 1 and 3 and gives undefined.
    expect(SubscribeStatus.fromCode(code)).toBe(member);
  });
});
