import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachMainTabs, type SimWindow } from './journeys';
import { longPress } from './pageWaits';

type WeightSim = SimWindow & { corvaneSim?: { seedWeightHistory(days?: number): void } };

async function recordTab(page: Page) {
  await reachMainTabs(page);
  await page.getByRole('navigation').getByRole('button', { name: '计划' }).click();
  const card = page.getByTestId('weight-card');
  await expect(card).toBeVisible();
  return card;
}

async function mineEntry(page: Page, label: string) {
  if (label === '体重详情') {
    // The record tab's weight card leads there.
    await page.getByRole('navigation').getByRole('button', { name: '计划' }).click();
    await page.getByTestId('record-card-weight').getByRole('button').first().click();
    return;
  }
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByTestId('tab-我的').getByRole('button', { name: label }).click();
}

const picker = (page: Page) => page.getByTestId('weight-picker-dialog');

/** Scrolls the picker's whole-kilogram wheel to a weight. */
async function pickWhole(page: Page, kg: number) {
  const wheel = picker(page).getByTestId('wheel').first();
  await wheel.evaluate((element, index) => {
    const item = element.querySelector('[role="option"]') as HTMLElement;
    element.scrollTop = index * item.offsetHeight;
    element.dispatchEvent(new Event('scroll'));
  }, kg - 35);
}

test("the record tab's weight card records the current weight and sets a goal", async ({ page }) => {
  const card = await recordTab(page);
  await expect(card.getByTestId('current-weight')).toHaveText('65.0kg');

  await card.getByRole('button', { name: '记录当前体重' }).click();
  await expect(picker(page).getByText('当前体重')).toBeVisible();
  // No weight today: the picker opens at its lowest value.
  await expect(picker(page).getByRole('option', { selected: true }).first()).toHaveText('35');
  await pickWhole(page, 63);
  await expect(picker(page).getByRole('option', { selected: true }).first()).toHaveText('63');
  await picker(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(card.getByTestId('current-weight')).toHaveText('63.0kg');
  await expect(card).toContainText('2.0kg');

  await card.getByRole('button', { name: '目标体重' }).click();
  await expect(picker(page).getByText('目标体重选择')).toBeVisible();
  await pickWhole(page, 58);
  await picker(page).getByRole('button', { name: '确认' }).click();
  await expect(card.getByRole('button', { name: '目标体重' })).toContainText('58.0kg');
  await expect(page.getByText('保存成功')).toHaveCount(0);
});

test('the weight detail starts empty, and its first record lists a month', async ({ page }) => {
  await reachMainTabs(page);
  await mineEntry(page, '体重详情');
  const detail = page.getByTestId('weight-detail');
  await expect(detail.getByText('暂无数据')).toBeVisible();
  await expect(detail.getByRole('button', { name: '记录体重' })).toHaveCount(0);
  await detail.getByRole('button', { name: '开始记录' }).click();
  await expect(picker(page).getByRole('option', { selected: true }).first()).toHaveText('55');
  await picker(page).getByRole('button', { name: '确认' }).click();
  await expect(detail.getByTestId('weight-month')).toHaveCount(1);
  await expect(detail.getByRole('button', { name: '记录体重' })).toBeVisible();
  await expect(detail.getByText('暂无数据')).toHaveCount(0);
});

test('a weight history lists by month, expands, edits the initial weight and deletes by a long press', async ({
  page,
}) => {
  await reachMainTabs(page);
  await page.evaluate(() => (window as WeightSim).corvaneSim?.seedWeightHistory());
  await mineEntry(page, '体重详情');
  const detail = page.getByTestId('weight-detail');
  const months = detail.getByTestId('weight-month');
  await expect(months.first()).toBeVisible();
  expect(await months.count()).toBeGreaterThanOrEqual(2);
  await months.first().getByRole('button').first().click();
  const records = months.first().getByTestId('weight-record');
  await expect(records.first()).toBeVisible();
  await expect(months.nth(1).getByTestId('weight-record')).toHaveCount(0);
  await expect(records.first().getByTestId('change-badge')).toBeVisible();

  await detail.getByRole('button', { name: '修改初始体重' }).click();
  await expect(picker(page).getByText('初始体重选择')).toBeVisible();
  await pickWhole(page, 70);
  await picker(page).getByRole('button', { name: '确认' }).click();
  await expect(detail.getByRole('button', { name: '修改初始体重' }).locator('..')).toHaveText('70kg');

  await months.first().getByRole('button').first().click();
  const before = await records.count();
  const dialog = page.getByTestId('confirm-delete-dialog');
  const first = records.first();
  const box = await first.boundingBox();
  await longPress(page, first, dialog, { x: 40, y: (box?.height ?? 0) / 2 });
  await expect(dialog.getByText('确认删除该体重记录？')).toBeVisible();
  await dialog.getByRole('button', { name: '确认删除' }).click();
  // The reload collapses the months; the first one opened again has one record less.
  await months.first().getByRole('button').first().click();
  await expect(records).toHaveCount(before - 1);
});

test('the calculators: BMI 22.49 normal for 170 cm and 65 kg; standard weight 63.0, then 59.5', async ({ page }) => {
  await reachMainTabs(page);
  await mineEntry(page, 'BMI指数计算');
  const bmi = page.getByTestId('bmi-calculator');
  await bmi.getByRole('button', { name: '计算' }).click();
  await expect(page.getByText('请输入身高')).toBeVisible();
  await bmi.getByLabel('身高').fill('170');
  await bmi.getByLabel('体重').fill('65.123');
  await expect(bmi.getByLabel('体重')).toHaveValue('65.12');
  await bmi.getByLabel('体重').fill('65');
  await bmi.getByRole('button', { name: '计算' }).click();
  const result = page.getByTestId('bmi-result');
  await expect(result).toContainText('22.49');
  await expect(result.locator('[data-band="normal"]')).toHaveCSS('background-color', 'rgb(3, 200, 121)');
  await page.goBack();

  await mineEntry(page, '标准体重计算');
  const standard = page.getByTestId('weight-calculator');
  await standard.getByLabel('身高').fill('170');
  await standard.getByRole('button', { name: '计算' }).click();
  await expect(page.getByTestId('weight-result')).toContainText('63.0');
  await standard.getByRole('button', { name: '女' }).click();
  await expect(page.getByTestId('weight-result')).toContainText('59.5');
});
