import { foodByName } from '@sim/seed/foods';
import { withSimulatedBackends } from '@sim/testing';
import type { SimUser } from '@sim/users';
import { real } from '../real';
import { BankCardApi } from './bankCardApi';
import { DayRecordApi } from './dayRecordApi';
import { FastingApi } from './fastingApi';
import { FoodApi } from './foodApi';
import { NotificationApi } from './notificationApi';
import { ProfileApi } from './profileApi';
import { ProfileCenterApi } from './profileCenterApi';
import { RecipeApi } from './recipeApi';
import { SportsApi } from './sportsApi';
import { signInSimulatedUser } from './testing';
import { ToolsApi, uploadFile } from './toolsApi';
import { VipApi } from './vipApi';

withSimulatedBackends();

const foodId = (name: string) => foodByName(name)?.id ?? 0;
// The content backend's wrappers, over its four tables.
const content = () => ({ ...ProfileApi.instance, ...RecipeApi.instance, ...FoodApi.instance, ...FastingApi.instance });
const day = () => DayRecordApi.instance;
const centre = () => ProfileCenterApi.instance;
// The payment backend's wrappers, over its four tables.
const tools = () => ({
  ...VipApi.instance,
  ...BankCardApi.instance,
  ...NotificationApi.instance,
  ...ToolsApi.instance,
});

let user: SimUser;
beforeEach(async () => {
  user = await signInSimulatedUser();
});

describe('saved, then read back through the request road', () => {
  it('body profile', async () => {
    const save = await content().saveUserProfile({
      userId: user.id,
      age: 28,
      height: 165,
      gender: 0,
      initialWeight: real(62.5),
      targetWeight: real(55),
      skipFlag: 0,
      isOnboarding: 1,
    });
    expect(save.code).toBe(200);
    const { data } = await content().userProfileDetail({ userId: String(user.id) });
    expect(data?.copyWith({ createTime: '', updateTime: '', id: 0, oaid: '' }).toJson()).toEqual({
      id: 0,
      userId: String(user.id),
      oaid: '',
      age: 28,
      height: 165,
      gender: 0,
      initialWeight: 62.5,
      targetWeight: 55,
      createTime: '',
      updateTime: '',
      skipFlag: 0,
    });
  });

  it('custom recipe: saved with its meals, edited, listed, removed', async () => {
    const mealList = [
      { mealName: '晚餐', foodList: [{ id: foodId('米饭'), foodName: '米饭', weight: 150 }] },
      { mealName: '早餐', foodList: [{ id: foodId('鸡蛋'), foodName: '鸡蛋', weight: 50 }] },
    ];
    expect((await content().saveDiyRecipe({ userId: user.id, recipeName: '我的减脂餐', mealList })).code).toBe(200);
    const page = await content().diyRecipePage({ current: 1, size: 10, userId: user.id });
    const saved = page.data?.records[0];
    expect(saved?.recipeName).toBe('我的减脂餐');
    expect(saved?.totalEnergy).toBeCloseTo(116 * 1.5 + 144 * 0.5, 5);

    const detail = await content().recipeDetail({ id: saved?.id });
    expect(detail.data?.diyFlag).toBe(true);
    expect(detail.data?.mealList.map((m) => [m.mealName, m.foodList.map((f) => f.weight)])).toEqual([
      ['早餐', [50]],
      ['晚餐', [150]],
    ]);

    await content().saveDiyRecipe({ userId: user.id, recipeName: '改名了', recipeId: saved?.id, mealList });
    expect(
      (await content().diyRecipePage({ current: 1, size: 10, userId: user.id })).data?.records.map((r) => r.recipeName),
    ).toEqual(['改名了']);

    expect((await content().removeDiyRecipe({ id: saved?.id })).code).toBe(200);
    expect((await content().diyRecipePage({ current: 1, size: 10, userId: user.id })).data?.total).toBe(0);
  });

  it('fasting: a started fast shows in the plan detail and my plans; an ended one becomes a record', async () => {
    const start = Date.now();
    expect((await content().saveFastingPlan({ userId: user.id, planId: 3, type: 1 })).code).toBe(200);
    const detail = (await content().fastingPlanDetail({ id: 3, userId: user.id })).data;
    expect(detail?.status).toBe(1);
    expect(detail?.startTimeMillis).toBeGreaterThanOrEqual(start);
    expect(detail?.endTimeMillis).toBe((detail?.startTimeMillis ?? 0) + 16 * 3_600_000);
    const mine = await content().fastingPlanPage({ current: 1, size: 10, userId: user.id, status: 1 });
    expect(mine.data?.records.map((p) => [p.id, p.statusName])).toEqual([[3, '进行中']]);

    vi.spyOn(Date, 'now').mockReturnValue(start + 16.5 * 3_600_000);
    expect((await content().saveFastingPlan({ userId: user.id, planId: 3, type: 2 })).code).toBe(200);
    const stats = (await centre().fastingRecordDetail({ userId: user.id })).data;
    expect([stats?.fastingTotalCount, stats?.fastingTotalHours]).toEqual([1, 16.5]);
    const record = stats?.monthFastingDtos[0].dayFastingDtos[0];
    expect(record?.planName).toBe('16:8 经典轻断食');

    expect((await centre().removeRecord({ id: record?.id, userId: user.id, type: 2 })).code).toBe(200);
    expect((await centre().fastingRecordDetail({ userId: user.id })).data?.fastingTotalCount).toBe(0);
  });

  it('day record: meal, water, habit and weight', async () => {
    const foodDtos = [
      { foodId: foodId('米饭'), foodName: '米饭', weight: 150 },
      { foodId: foodId('番茄'), foodName: '番茄', weight: 100 },
    ];
    await day().saveMeal({ userId: user.id, mealName: '午餐', foodDtos });
    await day().saveWater({ userId: user.id, waterIntake: 300 });
    await day().saveHabitRecord({ userId: user.id, habitDtos: [{ habitType: '早起', status: 1 }] });
    await day().saveWeightRecord({ userId: user.id, currentWeight: real(60) });

    const record = (await day().dayRecordDetail({ userId: user.id })).data;
    const lunch = record?.dayMealList.find((m) => m.mealName === '午餐');
    expect([lunch?.recordingStatus, lunch?.dayFoodList.map((f) => [f.foodName, f.weight])]).toEqual([
      1,
      [
        ['米饭', 150],
        ['番茄', 100],
      ],
    ]);
    expect([record?.waterIntake, record?.dayWeight, record?.currentWeight]).toEqual([300, 60, 60]);
    expect(record?.habitRecordList.find((h) => h.habitType === '早起')?.status).toBe(1);
    expect(record?.remainingEnergy).toBe(1600 - 174 - 20);

    const water = (await day().waterRecord({ userId: user.id })).data;
    expect(water?.waterRecordList.map((w) => w.waterIntake)).toEqual([300]);

    await day().saveMeal({ userId: user.id, mealName: '午餐' });
    const cleared = (await day().dayRecordDetail({ userId: user.id })).data;
    expect(cleared?.dayMealList.find((m) => m.mealName === '午餐')?.recordingStatus).toBe(0);

    const weights = (await centre().weightRecordDetail({ userId: user.id })).data;
    const weightId = weights?.monthWeightDtos[0].dayWeightDtos[0].id;
    expect((await centre().removeRecord({ id: weightId, userId: user.id, type: 1 })).code).toBe(200);
    expect((await centre().weightRecordDetail({ userId: user.id })).data?.monthWeightDtos).toEqual([]);
  });

  it('exercise: a completed course becomes a record and reaches the profile centre', async () => {
    await SportsApi.instance.saveSports({ userId: user.id, courseId: 102, type: 1 });
    await SportsApi.instance.saveSports({ userId: user.id, courseId: 102, type: 3 });
    const stats = (await centre().sportsRecordDetail({ userId: user.id })).data;
    expect([stats?.totalSportsCount, stats?.totalCaloriesBurned, stats?.totalActualDuration]).toEqual([1, 160, 15]);
    const summary = (await centre().profileCenter({ userId: user.id })).data;
    expect(summary?.sportsRecordDtos.map((r) => r.caloriesBurned)).toEqual([160]);
  });

  it('membership: an Alipay renewal paid, listed with its notices, then cancelled', async () => {
    const order = (await tools().vipCreate({ productId: 11, productType: '2', payType: 2 })).data;
    const pay = await tools().vipPayment({ productId: 11, productType: '2', payType: 2, orderNo: order?.order_no });
    const orderString = (pay.data as { payData: { applyPayStr: string } }).payData.applyPayStr;
    const notice = await fetch('https://pay.corvane-app.cn/pay/notify', {
      method: 'POST',
      body: JSON.stringify({ orderString }),
    });
    expect(((await notice.json()) as { code: number }).code).toBe(200);

    const subscriptions = (await tools().orderList({ has_bank: 1 })).data?.list ?? [];
    expect(subscriptions.map((s) => [s.name, s.pay_status])).toEqual([['连续包月', 1]]);
    expect(((await tools().notificationUnreadCount({})).data as { is_unread: number }).is_unread).toBe(1);
    const notes = (await tools().notificationList({})).data?.list ?? [];
    expect(notes.map((n) => n.type).sort()).toEqual([1, 2]);
    expect(((await tools().notificationUnreadCount({})).data as { is_unread: number }).is_unread).toBe(0);

    expect((await tools().delPay({ id: subscriptions[0].id })).code).toBe(200);
    expect((await tools().orderList({ has_bank: 1 })).data?.list?.[0].pay_status).toBe(3);
  });

  it('bank card: bound, paid on the bank page, holder read back', async () => {
    const holder = { name: '李四', idCard: '11010519491231002X' };
    const order = (await tools().vipCreate({ productId: 15, productType: '2', payType: 4, ...holder })).data;
    const orderNo = order?.order_no;
    await tools().oneKeyBindCard({
      productId: 15,
      productType: '2',
      payType: 4,
      orderNo,
      cardName: holder.name,
      cardId: holder.idCard,
    });
    expect((await tools().baofuOrderInfo({ orderNo })).data?.payStatus).toBe(0);
    // "确认支付" on the bank's page goes to its own address with "&action=confirm"
    await fetch(
      `https://pay.corvane-app.cn/baofu/pay.html?orderNo=${encodeURIComponent(orderNo ?? '')}&action=confirm`,
    );
    expect((await tools().baofuOrderInfo({ orderNo })).data?.payStatus).toBe(1);
    expect((await tools().queryBindCard({})).data?.toJson()).toMatchObject({
      card_name: '李四',
      card_id: holder.idCard,
    });
  });

  it('feedback with an uploaded picture', async () => {
    const upload = await uploadFile('IMG_2.jpg', new Blob([new Uint8Array([255, 216, 255])]));
    const image = upload.data?.url ?? '';
    const picture = await fetch(image);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const sent = await tools().addFeedback({ mobile: '13912345678', refund_status: 1, problem: '闪退', image });
    expect(sent.code).toBe(200);
  });
});

describe('refusals', () => {
  it.each([
    ['/velmora/fastingPlan/save', () => content().saveFastingPlan({ userId: user.id, planId: 4, type: 1 })],
    [
      '/velmora/recipe/diy/save',
      () =>
        content().saveDiyRecipe({
          userId: user.id,
          recipeName: '晚餐',
          mealList: [{ mealName: '晚餐', foodList: [{ id: 1001, foodName: '米饭', weight: 100 }] }],
        }),
    ],
  ])('%s answers 601 to a non-member', async (_path, call) => {
    user = await signInSimulatedUser(false);
    expect((await call()).code).toBe(601);
  });

  it.each([
    ['another user id', () => day().dayRecordDetail({ userId: user.id + 1 }), 403],
    ['a weight out of range', () => day().saveWeightRecord({ userId: user.id, currentWeight: real(900) }), 400],
    [
      'an unknown food',
      () => day().saveMeal({ userId: user.id, mealName: '早餐', foodDtos: [{ foodId: 9, foodName: 'x', weight: 1 }] }),
      400,
    ],
    ['a record of nobody', () => centre().removeRecord({ id: 424242, userId: user.id, type: 3 }), 404],
  ])('%s is refused with a message', async (_name, call, code) => {
    const answer = await call();
    expect(answer.code).toBe(code);
    expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/);
  });
});
