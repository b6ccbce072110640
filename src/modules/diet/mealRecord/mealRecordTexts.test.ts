import { DailyRecordModel } from '@/core/models';
import { allowanceText, foodBankTitle, mealPicture, mealTileName } from './mealRecordTexts';

const foods = [
  { unitEnergy: 1.5, weight: 100 },
  { unitEnergy: 1.5, weight: 200 },
];

const day = (json: Record<string, unknown>) => DailyRecordModel.fromJson({ currentWeight: 60, ...json });

describe('今日可摄入', () => {
  it.each([
    [
      'nothing recorded, whatever the backend gives',
      { remainingEnergy: 800, dayMealList: [{ mealName: '早餐' }] },
      '--',
    ],
    ['no meals at all', { remainingEnergy: 800 }, '--'],
    [
      '0: 60 kg × 30 less 450 eaten',
      { remainingEnergy: 0, dayMealList: [{ recordingStatus: 1, dayFoodList: foods }] },
      '1350',
    ],
    ['absent: the same estimate', { dayMealList: [{ recordingStatus: 1, dayFoodList: foods }] }, '1350'],
    [
      'foods of an unrecorded meal do not count',
      { dayMealList: [{ recordingStatus: 1 }, { recordingStatus: 0, dayFoodList: foods }] },
      '1800',
    ],
    [
      'absent and more eaten than the estimate: 0',
      { dayMealList: [{ recordingStatus: 1, dayFoodList: [{ unitEnergy: 4, weight: 500 }] }] },
      '0',
    ],
    ['−120 as it comes', { remainingEnergy: -120, dayMealList: [{ recordingStatus: 1 }] }, '-120'],
    ['two decimals at most', { remainingEnergy: 512.345, dayMealList: [{ recordingStatus: 1 }] }, '512.35'],
  ])('%s: %s', (_, json, text) => {
    expect(allowanceText(day(json))).toBe(text);
  });
});

describe('a meal tile and its food bank', () => {
  it.each([
    ['早餐', 'recipe_detail_breakfast', '添加早餐'],
    ['午餐', 'recipe_detail_lunch', '添加午餐'],
    ['晚餐', 'recipe_detail_dinner', '添加晚餐'],
    ['加餐', 'recipe_detail_jiacan', '加餐'],
    ['下午加餐', 'recipe_detail_jiacan', '添加下午加餐'],
    ['早餐后午餐', 'recipe_detail_breakfast', '添加早餐后午餐'],
  ])('"%s": picture %s, food bank "%s"', (name, picture, title) => {
    expect(mealPicture(name)).toBe(`assets/images/home/${picture}.png`);
    expect(foodBankTitle(name)).toBe(title);
  });

  it.each([
    [1, '加餐'],
    [0, '+加餐'],
    [2, '+加餐'],
  ])('status %d names the tile "%s"', (recordingStatus, name) => {
    const [meal] = DailyRecordModel.fromJson({ dayMealList: [{ mealName: '加餐', recordingStatus }] }).dayMealList;
    expect(mealTileName(meal!)).toBe(name);
  });
});
