import { DailyRecordModel, DrinkRecordModel, HabitRecordDto } from './dayRecord';
import { CheckVersionModel, DictionaryModel, NotificationModel, ServiceInfoModel } from './dictionary';
import {
  DayFastingDto,
  FastingDetailModel,
  FastingPlanDetailModel,
  FastingPlanModel,
  MonthFastingDto,
} from './fasting';
import { ProfileCenterModel } from './profileCenter';
import type { Reader } from './readers';
import {
  FoodCategoryModel,
  FoodDetailModel,
  FoodListModel,
  MealModel,
  RecipeCategoryModel,
  RecipeDetailModel,
  RecipeHomeResDto,
  RecipeModel,
} from './recipe';
import { CourseDetailModel, CourseListModel } from './sports';
import {
  CaloricDetailModel,
  DayEnergyDto,
  DayWeightDto,
  MonthEnergyDto,
  MonthWeightDto,
  WeightDetailModel,
} from './statistics';
import { AccountBindModel, BodyDataModel, UserAssetModel, UserInfo } from './user';
import {
  Agreement,
  AlipayPayDataModel,
  BankCardPaymentResult,
  BankPaymentResult,
  OrderInfoModel,
  UserCardInfo,
  VipCreateOrderModel,
  VipGoodsModel,
  WxPayDataModel,
} from './vip';

type Comparable = { equals(other: unknown): boolean; hashCode(): number; toJson(): object };
const read = (of: Reader<unknown>, json: object) => of.read(json) as Comparable & Record<string, unknown>;

describe('data classes', () => {
  it.each<[Reader<unknown>, object, string, unknown]>([
    [FoodListModel, { weight: 150.7 }, 'weight', 150],
    [FoodListModel, { energy: 52 }, 'energy', 52],
    [FastingPlanDetailModel, { startTimeMillis: 2.9 }, 'startTimeMillis', 2],
    [CaloricDetailModel, { totalCaloriesBurned: 320.8 }, 'totalCaloriesBurned', 320],
    [CourseDetailModel, { durationMin: 12.9 }, 'durationMin', 12],
    [FastingPlanModel, { isRecommended: 1 }, 'isRecommended', 1],
    [FastingPlanModel, { updateTime: 'x' }, 'updatedTime', ''],
    [RecipeDetailModel, { proteinPercent: null }, 'proteinPercent', ''],
    [RecipeCategoryModel, { id: 1, name: 'a' }, 'isSelect', false],
    [MonthFastingDto, { isExpanded: true }, 'isExpanded', true],
    [DrinkRecordModel, { targetWaterIntake: 2000 }, 'tagetWaterIntake', 0],
    [DrinkRecordModel, { tagetWaterIntake: 2000 }, 'tagetWaterIntake', 2000],
    [BankCardPaymentResult, { jumpUrl: 'https://pay' }, 'jumpUrl', ''],
    [BankPaymentResult, { pay_status: 2 }, 'payStatus', 2],
    [UserCardInfo, { card_name: '张三' }, 'name', '张三'],
    [VipGoodsModel, { id: 1 }, 'isSelected', false],
    [VipGoodsModel, { id: 1 }, 'ios_in_app_purchase_config', null],
  ])('%o reads %j: %s is %j', (of, json, field, expected) => {
    expect(read(of, json)[field]).toEqual(expected);
  });

  it.each<[Reader<unknown>, object, string]>([
    [RecipeDetailModel, { proteinPercent: 25 }, 'proteinPercent'],
    [RecipeDetailModel, { mealList: ['早餐'] }, 'mealList[0]'],
    [RecipeModel, { userId: 1001 }, 'userId'],
    [FastingPlanModel, { isRecommended: true }, 'isRecommended'],
    [MonthEnergyDto, { monthActualDuration: '45' }, 'monthActualDuration'],
    [CourseDetailModel, { calorieBurn: 120 }, 'calorieBurn'],
    [ProfileCenterModel, { weightRecordDtos: [{ weight: '60' }] }, 'weightRecordDtos[0].weight'],
    [ProfileCenterModel, { fastingRecordDtos: [3] }, 'fastingRecordDtos[0]'],
    [VipGoodsModel, { amount: 30 }, 'amount'],
    [OrderInfoModel, { pay_amount: 9.9 }, 'pay_amount'],
    [WxPayDataModel, { timestamp: '1700000000' }, 'timestamp'],
    [DailyRecordModel, { dayMealList: [{ dayFoodList: [{ weight: '1' }] }] }, 'dayMealList[0].dayFoodList[0].weight'],
  ])('%o fails on %j at %s', (of, json, where) => {
    expect(() => of.read(json)).toThrow(`.${where}`);
  });

  it.each<[Reader<unknown>]>([[AlipayPayDataModel], [DictionaryModel], [NotificationModel]])(
    '%o takes an all-default nested record when it is missing',
    (of) => {
      const fromNull = read(of, Object.fromEntries(Object.keys(read(of, {}).toJson()).map((key) => [key, null])));
      expect(fromNull.equals(read(of, {}))).toBe(true);
    },
  );

  it('an Alipay answer without payData pays with an empty order string', () => {
    expect(AlipayPayDataModel.fromJson({ payData: null }).payData.applyPayStr).toBe('');
  });

  const immutable: Reader<unknown>[] = [
    UserInfo,
    UserAssetModel,
    AccountBindModel,
    BodyDataModel,
    DictionaryModel,
    CheckVersionModel,
    NotificationModel,
    ServiceInfoModel,
    RecipeModel,
    RecipeHomeResDto,
    RecipeDetailModel,
    FoodDetailModel,
    FoodCategoryModel,
    FastingPlanModel,
    FastingPlanDetailModel,
    FastingDetailModel,
    DayFastingDto,
    DayWeightDto,
    CaloricDetailModel,
    DayEnergyDto,
    DailyRecordModel,
    HabitRecordDto,
    DrinkRecordModel,
    CourseDetailModel,
    CourseListModel,
    ProfileCenterModel,
    Agreement,
    OrderInfoModel,
    VipCreateOrderModel,
    WxPayDataModel,
    AlipayPayDataModel,
    BankCardPaymentResult,
    BankPaymentResult,
    UserCardInfo,
  ];
  it.each(immutable.map((of) => [of]))('%o: equal when read alike, and reads back what it writes', (of) => {
    const a = read(of, {});
    const b = read(of, {});
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(read(of, JSON.parse(JSON.stringify(a.toJson()))).equals(a)).toBe(true);
  });

  const mutable: Reader<unknown>[] = [
    FoodListModel,
    RecipeCategoryModel,
    MealModel,
    MonthFastingDto,
    WeightDetailModel,
    MonthWeightDto,
    MonthEnergyDto,
    VipGoodsModel,
  ];
  it.each(mutable.map((of) => [of]))('%o equals only itself', (of) => {
    const a = read(of, {});
    expect([a.equals(a), a.equals(read(of, {}))]).toEqual([true, false]);
  });

  it('a day with meals differs from a twin read separately; without meals it does not', () => {
    const day = { date: '2024-05-01', dayMealList: [{ mealName: '早餐' }], habitRecordList: [{ habitType: '早起' }] };
    expect(DailyRecordModel.fromJson(day).equals(DailyRecordModel.fromJson(day))).toBe(false);
    const noMeals = { ...day, dayMealList: [] };
    expect(DailyRecordModel.fromJson(noMeals).equals(DailyRecordModel.fromJson(noMeals))).toBe(true);
  });

  it('a food goes through JSON text and back with every value, weight and selection included', () => {
    const food = FoodListModel.fromJson({ id: 9, foodName: '苹果', energy: 52, protein: 0.2, weight: 150 });
    food.isSelected = true;
    food.weight = 200;
    const copy = FoodListModel.fromJson(JSON.parse(JSON.stringify(food.toJson())));
    expect(copy).not.toBe(food);
    expect(copy.toJson()).toEqual(food.toJson());
    expect([copy.weight, copy.isSelected, String(copy)]).toEqual([200, true, String(food)]);
    expect(String(copy)).toMatch(/^FoodListModel\(id: 9, categoryId: 0, foodName: 苹果, energy: 52\.0, protein: 0\.2,/);
  });

  it('a product keeps an absent configuration absent and writes it back as null', () => {
    const product = VipGoodsModel.fromJson({ id: 1, other_config: '{}' });
    expect(product.toJson()).toMatchObject({ ios_in_app_purchase_config: null, other_config: '{}' });
    expect(String(product)).toContain('ios_in_app_purchase_config: null, other_config: {}, ');
  });

  it('prints field names, not JSON keys', () => {
    expect(String(UserCardInfo.fromJson({ card_mobile: '138' }))).toBe(
      'UserCardInfo(name: , cardMobile: 138, bindStatus: 0, cardId: )',
    );
  });
});
