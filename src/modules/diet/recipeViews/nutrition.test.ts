import { FoodListModel, MealModel } from '@/core/models';
import { ringArcs } from './NutritionRingPainter';
import { legendGrams, legendShare, nutritionOf, oneDecimal, shareFraction } from './nutrition';

/** A food of `grams` grams whose per-gram values give the wanted grams of each nutrient. */
const food = (grams: number, carbohydrate: number, protein: number, fat: number) =>
  FoodListModel.fromJson({
    weight: grams,
    unitCarbohydrate: carbohydrate / grams,
    unitProtein: protein / grams,
    unitFat: fat / grams,
  });
const meal = (...foods: FoodListModel[]) => new MealModel({ mealName: '早餐', foodList: foods });

describe('the nutrition of weighed foods', () => {
  it.each([
    [
      '30/20/10 g over two meals',
      [meal(food(100, 20, 5, 4)), meal(food(50, 10, 15, 6))],
      290,
      ['41.4', '27.6', '31.0'],
    ],
    ['no foods', [meal()], 0, ['0.0', '0.0', '0.0']],
    ['no meals', [], 0, ['0.0', '0.0', '0.0']],
  ])('%s', (_, meals, energy, shares) => {
    const nutrition = nutritionOf(meals);
    expect(nutrition.energyKcal).toBeCloseTo(energy, 9);
    expect([nutrition.carbohydrateShare, nutrition.proteinShare, nutrition.fatShare]).toEqual(shares);
  });

  it('multiplies the per-gram values by the grams, never dividing by 100', () => {
    const rice = FoodListModel.fromJson({ weight: 150, unitCarbohydrate: 0.259, unitProtein: 0.026, unitFat: 0.003 });
    const { carbohydrateGrams, proteinGrams, fatGrams } = nutritionOf([meal(rice)]);
    expect([carbohydrateGrams, proteinGrams, fatGrams].map(oneDecimal)).toEqual(['38.9', '3.9', '0.5']);
  });

  it.each([
    ['a recipe of 30/20/10 g', ['41.4', '27.6', '31.0'], 290, ['41.4%', '27.6%', '31.0%'], ['30.0g', '20.0g', '10.0g']],
    ['a food of 116 kcal', ['60.0', '20.0', '20.0'], 116, ['60.0%', '20.0%', '20.0%'], ['17.4g', '5.8g', '2.6g']],
    ['missing percentages', ['', 'abc', ' '], 116, ['0.0%', '0.0%', '0.0%'], ['0.0g', '0.0g', '0.0g']],
  ])('the legends of %s', (_, shares, energy, shareTexts, grams) => {
    expect(shares.map(legendShare)).toEqual(shareTexts);
    expect([
      legendGrams(shares[0], energy, 4),
      legendGrams(shares[1], energy, 4),
      legendGrams(shares[2], energy, 9),
    ]).toEqual(grams);
  });
});

describe('the ring', () => {
  const WIDTH = 100;
  const UNIT = 1;
  const gap = (2 * UNIT) / (WIDTH / 2);
  const top = -Math.PI / 2;

  it.each([
    [
      'equal shares',
      ['33.3', '33.3', '33.4'],
      [
        [top + gap / 2, 0.333 * 2 * Math.PI - gap],
        [top + 0.333 * 2 * Math.PI + gap / 2, 0.333 * 2 * Math.PI - gap],
        [top + 0.666 * 2 * Math.PI + gap / 2, 0.334 * 2 * Math.PI - gap],
      ],
    ],
    [
      'a share of 0 leaves its arc out',
      ['50.0', '0.0', '50.0'],
      [
        [top + gap / 2, Math.PI - gap],
        [top + Math.PI + gap / 2, Math.PI - gap],
      ],
    ],
    ['empty and unreadable texts draw nothing', ['', 'abc', 'NaN'], []],
    [
      'a share shorter than the gap is left out',
      ['0.5', '99.5', '0'],
      [[top + 0.005 * 2 * Math.PI + gap / 2, 0.995 * 2 * Math.PI - gap]],
    ],
    ['shares past 100 are read as the whole ring', ['150', '-20', '0'], [[top + gap / 2, 2 * Math.PI - gap]]],
  ])('%s', (_, shares, expected) => {
    const arcs = ringArcs(shares.map(shareFraction) as [number, number, number], WIDTH, UNIT);
    expect(arcs).toHaveLength(expected.length);
    arcs.forEach((arc, i) => {
      expect(arc.start).toBeCloseTo(expected[i][0], 9);
      expect(arc.sweep).toBeCloseTo(expected[i][1], 9);
      expect(Number.isFinite(arc.start + arc.sweep)).toBe(true);
    });
  });
});
