/**
 * The features whose usage time the login backend is told about. The code is what the backend receives; the
 * Chinese name is for log lines only. The four meal features share one code.
 */
export class StatisticsFeature {
  static readonly memberCenter = new StatisticsFeature('memberCenter', '001', '会员中心');
  static readonly selectedRecipe = new StatisticsFeature('selectedRecipe', '002', '精选食谱');
  static readonly hotRecipe = new StatisticsFeature('hotRecipe', '003', '热门食谱');
  static readonly regionRecipe = new StatisticsFeature('regionRecipe', '004', '地区食谱');
  static readonly fastingPlan = new StatisticsFeature('fastingPlan', '005', '断食计划');
  static readonly breakfast = new StatisticsFeature('breakfast', '006', '记录早餐');
  static readonly lunch = new StatisticsFeature('lunch', '006', '记录午餐');
  static readonly dinner = new StatisticsFeature('dinner', '006', '记录晚餐');
  static readonly snack = new StatisticsFeature('snack', '006', '记录加餐');
  static readonly drinkWater = new StatisticsFeature('drinkWater', '007', '喝水');
  static readonly dailyHabit = new StatisticsFeature('dailyHabit', '008', '日常习惯');
  static readonly myData = new StatisticsFeature('myData', '009', '我的数据');
  static readonly customiseRecipe = new StatisticsFeature('customiseRecipe', '010', '定制食谱');
  static readonly foodBank = new StatisticsFeature('foodBank', '011', '食物库');
  static readonly recordWeight = new StatisticsFeature('recordWeight', '012', '记体重');

  static readonly values: readonly StatisticsFeature[] = [
    StatisticsFeature.memberCenter,
    StatisticsFeature.selectedRecipe,
    StatisticsFeature.hotRecipe,
    StatisticsFeature.regionRecipe,
    StatisticsFeature.fastingPlan,
    StatisticsFeature.breakfast,
    StatisticsFeature.lunch,
    StatisticsFeature.dinner,
    StatisticsFeature.snack,
    StatisticsFeature.drinkWater,
    StatisticsFeature.dailyHabit,
    StatisticsFeature.myData,
    StatisticsFeature.customiseRecipe,
    StatisticsFeature.foodBank,
    StatisticsFeature.recordWeight,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `StatisticsFeature.${this.name}`;
  }
}
