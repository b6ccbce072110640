import { withSimulatedBackends } from '@sim/testing';
import type { SimUser } from '@sim/users';
import {
  ApiResponseListData,
  ApiResponsePagedListData,
  type ApiResponseResult,
  BackgroundImageModel,
  BankCardPaymentResult,
  BankPaymentResult,
  CaloricDetailModel,
  CheckVersionModel,
  CourseDetailModel,
  DailyRecordModel,
  DrinkRecordModel,
  FastingDetailModel,
  FastingPlanDetailModel,
  FoodDetailModel,
  HabitRecordDetailModel,
  ProfileCenterModel,
  RecipeDetailModel,
  RecipeHomeResDto,
  ServiceInfoModel,
  UploadData,
  UserCardInfo,
  VipCreateOrderModel,
  WeightDetailModel,
} from '@/core/models';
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

let user: SimUser;

beforeEach(async () => {
  user = await signInSimulatedUser();
});

// The content backend's wrappers, over its four tables.
const content = () => ({ ...ProfileApi.instance, ...RecipeApi.instance, ...FoodApi.instance, ...FastingApi.instance });
// The payment backend's wrappers, over its four tables.
const tools = () => ({
  ...VipApi.instance,
  ...BankCardApi.instance,
  ...NotificationApi.instance,
  ...ToolsApi.instance,
});
type Check = (data: unknown) => void;
const isA =
  (type: { typeName: string }): Check =>
  (data) =>
    expect((data as { constructor: { typeName?: string } }).constructor.typeName).toBe(type.typeName);
const listOf =
  (typeName: string): Check =>
  (data) => {
    expect(Array.isArray(data)).toBe(true);
    expect((data as unknown[]).length).toBeGreaterThan(0);
    expect(((data as object[])[0].constructor as { typeName?: string }).typeName).toBe(typeName);
  };
const paged =
  (typeName: string, empty = false): Check =>
  (data) => {
    expect(data).toBeInstanceOf(ApiResponsePagedListData);
    const page = data as ApiResponsePagedListData<object>;
    expect(page.records.length === 0).toBe(empty);
    if (!empty) expect((page.records[0].constructor as { typeName?: string }).typeName).toBe(typeName);
  };
const listData =
  (typeName: string, empty = false): Check =>
  (data) => {
    expect(data).toBeInstanceOf(ApiResponseListData);
    const list = (data as ApiResponseListData<object>).list ?? [];
    expect(list.length === 0).toBe(empty);
    if (!empty) expect((list[0].constructor as { typeName?: string }).typeName).toBe(typeName);
  };
const nothing: Check = (data) => expect(data).toBeNull();
const anObject: Check = (data) => expect(typeof data).toBe('object');

describe('every wrapper decodes its simulated answer', () => {
  it.each<[string, () => Promise<ApiResponseResult<unknown>>, Check]>([
    ['userProfileDetail (none yet)', () => content().userProfileDetail({ userId: user.id }), nothing],
    ['saveUserProfile', () => content().saveUserProfile({ userId: user.id, age: 30, isOnboarding: 0 }), nothing],
    ['backgroundImage', () => content().backgroundImage({ type: 4 }), isA(BackgroundImageModel)],
    ['recipeHome', () => content().recipeHome({}), isA(RecipeHomeResDto)],
    [
      'recipeList',
      () => content().recipeList({ userId: user.id, scene: 2, recipeType: 0, id: 1 }),
      listOf('RecipeModel'),
    ],
    ['recipeDetail', () => content().recipeDetail({ id: 9 }), isA(RecipeDetailModel)],
    ['sevenDayRecipeDetail', () => content().sevenDayRecipeDetail({ day: 6, id: 3 }), isA(RecipeDetailModel)],
    ['recipeCategoryList', () => content().recipeCategoryList({}), listOf('RecipeCategoryModel')],
    [
      'diyRecipePage',
      () => content().diyRecipePage({ current: 1, size: 10, userId: user.id }),
      paged('RecipeModel', true),
    ],
    ['removeDiyRecipe (unknown id)', () => content().removeDiyRecipe({ id: 1 }), nothing],
    ['foodCategoryList', () => content().foodCategoryList({}), listOf('FoodCategoryModel')],
    ['foodInfoPage', () => content().foodInfoPage({ current: 1, size: 10, categoryId: 3 }), paged('FoodListModel')],
    ['foodInfoDetail', () => content().foodInfoDetail({ foodId: 1001 }), isA(FoodDetailModel)],
    [
      'fastingPlanPage',
      () => content().fastingPlanPage({ current: 1, size: 10, userId: user.id }),
      paged('FastingPlanModel'),
    ],
    ['fastingPlanDetail', () => content().fastingPlanDetail({ id: 3, userId: user.id }), isA(FastingPlanDetailModel)],
    ['fastingPlanRecipeDetail', () => content().fastingPlanRecipeDetail({}), isA(RecipeDetailModel)],
    ['profileCenter', () => ProfileCenterApi.instance.profileCenter({ userId: user.id }), isA(ProfileCenterModel)],
    [
      'fastingRecordDetail',
      () => ProfileCenterApi.instance.fastingRecordDetail({ userId: user.id }),
      isA(FastingDetailModel),
    ],
    [
      'weightRecordDetail',
      () => ProfileCenterApi.instance.weightRecordDetail({ userId: user.id }),
      isA(WeightDetailModel),
    ],
    [
      'sportsRecordDetail',
      () => ProfileCenterApi.instance.sportsRecordDetail({ userId: user.id }),
      isA(CaloricDetailModel),
    ],
    ['dayRecordDetail', () => DayRecordApi.instance.dayRecordDetail({ userId: user.id }), isA(DailyRecordModel)],
    ['saveWater', () => DayRecordApi.instance.saveWater({ userId: user.id, waterIntake: 250 }), nothing],
    ['waterRecord', () => DayRecordApi.instance.waterRecord({ userId: user.id }), isA(DrinkRecordModel)],
    ['saveTargetWater', () => DayRecordApi.instance.saveTargetWater({ userId: user.id, waterCapacity: 300 }), nothing],
    [
      'habitRecordDetail',
      () => DayRecordApi.instance.habitRecordDetail({ userId: user.id, year: 2026, month: 5 }),
      isA(HabitRecordDetailModel),
    ],
    [
      'saveWeightRecord',
      () => DayRecordApi.instance.saveWeightRecord({ userId: user.id, currentWeight: real(61.5) }),
      nothing,
    ],
    [
      'coursePage',
      () => SportsApi.instance.coursePage({ current: 1, size: 10, categoryId: 2 }),
      paged('CourseListModel'),
    ],
    ['sportsDetail', () => SportsApi.instance.sportsDetail({ courseId: 101 }), isA(CourseDetailModel)],
    ['saveSports', () => SportsApi.instance.saveSports({ userId: user.id, courseId: 101, type: 1 }), nothing],
    ['vipList', () => tools().vipList({ has_bank: 1 }), listData('VipGoodsModel')],
    ['vipCreate', () => tools().vipCreate({ productId: 12, productType: '2', payType: 1 }), isA(VipCreateOrderModel)],
    ['queryBindCard', () => tools().queryBindCard({}), isA(UserCardInfo)],
    ['baofuOrderInfo', () => tools().baofuOrderInfo({}), isA(BankPaymentResult)],
    ['orderList', () => tools().orderList({ has_bank: 1 }), listData('OrderInfoModel', true)],
    ['notificationList', () => tools().notificationList({}), listData('NotificationModel', true)],
    ['notificationUnreadCount', () => tools().notificationUnreadCount({}), anObject],
    ['checkVersion', () => tools().checkVersion({ platform: 'android' }), isA(CheckVersionModel)],
    ['serviceFeedback', () => tools().serviceFeedback({}), isA(ServiceInfoModel)],
    [
      'addFeedback',
      () => tools().addFeedback({ mobile: '13800000001', refund_status: 2, problem: '希望增加夜间模式' }),
      nothing,
    ],
  ])('%s', async (_name, call, check) => {
    const answer = await call();
    if (!_name.includes('unknown')) expect(answer.code, answer.msg ?? '').toBe(200);
    check(answer.data);
  });

  it('uploadFile sends one picture part and decodes the address', async () => {
    const answer = await uploadFile('/data/x/IMG_1.png', new Blob([new Uint8Array([137, 80, 78, 71])]));
    expect(answer.code, answer.msg ?? '').toBe(200);
    expect(answer.data).toBeInstanceOf(UploadData);
    expect(answer.data?.url).toMatch(/^https:\/\/img\.corvane-app\.cn\/upload\/.+\.png$/);
  });

  it('oneKeyBindCard decodes the card-binding answer', async () => {
    const holder = { name: '张三', idCard: '11010519491231002X' };
    const order = await tools().vipCreate({ productId: 15, productType: '2', payType: 4, ...holder });
    const bind = await tools().oneKeyBindCard({
      productId: 15,
      productType: '2',
      payType: 4,
      orderNo: order.data?.order_no,
      cardName: holder.name,
      cardId: holder.idCard,
    });
    expect(bind.data).toBeInstanceOf(BankCardPaymentResult);
    expect(bind.data?.jumpUrl).toContain('/baofu/pay.html?orderNo=');
  });
});
