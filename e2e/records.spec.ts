import { expect, test } from './fixtures';
import { firstStartOnboarded, type SimWindow } from './journeys';

type RecordSim = SimWindow & {
  corvaneSim?: {
    setWaterSettings(values: { targetWater?: number; waterCapacity?: number }): boolean;
    seedHabitHistory(days?: number): number;
    setFault(path: string, fault: unknown, times?: number): void;
  };
};

test('water: two cups, their records, a goal of 500 reached, a bigger cup', async ({ page }) => {
  await firstStartOnboarded(page);
  await page.goto('./?open=/todayDrink&waterCapacity=250');
  const water = page.getByTestId('drink-water');
  await expect(water.getByTestId('water-intake')).toHaveText('0ml');
  await water.getByRole('button', { name: '+250ml' }).click();
  await expect(water.getByTestId('water-intake')).toHaveText('250ml');
  await water.getByRole('button', { name: '+250ml' }).click();
  await expect(water.getByTestId('water-intake')).toHaveText('500ml');

  await water.getByRole('button', { name: '查看记录' }).click();
  const records = page.getByTestId('water-record-dialog');
  await expect(records.getByTestId('water-record')).toHaveCount(2);
  await records.getByRole('button', { name: '确定' }).click();

  await water.getByRole('button', { name: /喝水目标/ }).click();
  const goal = page.getByTestId('water-goal-dialog');
  await goal.getByPlaceholder('请输入').fill('40001');
  await expect(goal.getByPlaceholder('请输入')).toHaveValue('4000');
  await goal.getByPlaceholder('请输入').fill('500');
  await goal.getByRole('button', { name: '确认' }).click();
  await expect(water.getByText('已完成目标')).toBeVisible();
  await expect(water.getByAltText('已完成目标')).toBeVisible();

  await water.getByRole('button', { name: '水杯容量' }).click();
  const cups = page.getByTestId('cup-size-sheet');
  await cups.getByRole('button', { name: '400ml' }).click();
  await cups.getByRole('button', { name: '确定' }).click();
  await expect(cups).toHaveCount(0);
});

test('water without a goal or cup: an editable goal and "设置水杯"', async ({ page }) => {
  await firstStartOnboarded(page);
  await page.evaluate(() => (window as RecordSim).corvaneSim?.setWaterSettings({ targetWater: 0, waterCapacity: 0 }));
  await page.goto('./?open=/todayDrink');
  const water = page.getByTestId('drink-water');
  await expect(water.getByTestId('water-intake')).toHaveText('0ml');
  await water.getByRole('button', { name: '设置水杯' }).click();
  await expect(page.getByTestId('cup-size-sheet')).toBeVisible();
});

test('habits: marked days, a check-in, the month before, and a refused check-in', async ({ page }) => {
  await firstStartOnboarded(page);
  expect(await page.evaluate(() => (window as RecordSim).corvaneSim?.seedHabitHistory(40))).toBeGreaterThan(0);
  await page.goto('./?open=/habitDetail');
  const habits = page.getByTestId('habit-detail');
  await expect(habits.locator('[data-checked]').first()).toBeVisible();
  const early = habits.getByTestId('habit-item').filter({ hasText: '早起' }).first();
  await expect(early).toContainText('未打卡');
  await early.click();
  await expect(early).toContainText('已打卡');
  const month = await habits.getByTestId('habit-month').textContent();
  await habits.getByRole('button', { name: '上个月' }).click();
  await expect(habits.getByTestId('habit-month')).not.toHaveText(month ?? '');
  await expect(habits.locator('[data-checked]').first()).toBeVisible();

  await page.evaluate(() =>
    (window as RecordSim).corvaneSim?.setFault(
      '/velmora/dayRecord/saveHabitRecord',
      { kind: 'code', code: 500, msg: '打卡失败，请稍后再试' },
      1,
    ),
  );
  const other = habits.getByTestId('habit-item').filter({ hasText: '控糖' }).first();
  const before = await other.textContent();
  await other.click();
  await expect(page.getByText('打卡失败，请稍后再试')).toBeVisible();
  await expect(other).toHaveText(before ?? '');
});
