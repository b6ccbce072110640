import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachMainTabs, type SimWindow } from './journeys';

const shots = 'test-results/screens';

async function recordTab(page: Page) {
  await reachMainTabs(page);
  await page.getByRole('navigation').getByRole('button', { name: '计划' }).click();
  const tab = page.getByTestId('tab-计划');
  await expect(tab.getByTestId('weight-card')).toBeVisible();
  return tab;
}

const card = (page: Page, key: 'water' | 'weight' | 'habit') => page.getByTestId(`record-card-${key}`);

test("a new tourist's record tab: the weight card, four unrecorded meals and empty record cards", async ({ page }) => {
  const tab = await recordTab(page);
  await expect(tab.getByTestId('current-weight')).toHaveText('65.0kg');
  const meals = tab.getByTestId('meal-tile');
  await expect(meals).toHaveText(['+早餐未记录', '+午餐未记录', '+晚餐未记录', '+加餐未记录']);
  await expect(tab.getByTestId('allowance')).toHaveText('-- kcal');
  await expect(card(page, 'water')).toContainText('今日已喝--ml');
  await expect(card(page, 'water').getByRole('button', { name: '+250ml' })).toBeVisible();
  await expect(card(page, 'weight')).toContainText('今日--kg');
  await expect(card(page, 'habit')).toContainText('日常习惯每日打卡养成好习惯');
  await page.screenshot({ path: `${shots}/record-tab.png` });
  await tab.getByTestId('record-tab').evaluate((column) => column.scrollTo(0, column.scrollHeight));
  await page.screenshot({ path: `${shots}/record-tab-cards.png` });

  // The banner leads to the fasting plans.
  await tab.getByTestId('fasting-banner').click();
  await expect(page.getByTestId('fasting-plan-page')).toBeVisible();
});

test('water from the record card: two cups, and back on the tab the card shows the total', async ({ page }) => {
  await recordTab(page);
  await card(page, 'water').getByRole('button', { name: '+250ml' }).click();
  const water = page.getByTestId('drink-water');
  await expect(water.getByTestId('water-intake')).toHaveText('0ml');
  await water.getByRole('button', { name: '+250ml' }).click();
  await expect(water.getByTestId('water-intake')).toHaveText('250ml');
  await water.getByRole('button', { name: '+250ml' }).click();
  await expect(water.getByTestId('water-intake')).toHaveText('500ml');
  await page.goBack();
  await expect(water).toHaveCount(0);
  await expect(card(page, 'water')).toContainText('今日已喝500ml');
});

test('"记体重" saves the weight of today, which the weight card and the record card show', async ({ page }) => {
  await recordTab(page);
  await card(page, 'weight').getByRole('button', { name: '记体重' }).click();
  const picker = page.getByTestId('weight-picker-dialog');
  await expect(picker.getByText('当前体重')).toBeVisible();
  await picker
    .getByTestId('wheel')
    .first()
    .evaluate((element) => {
      const item = element.querySelector('[role="option"]') as HTMLElement;
      element.scrollTop = (62 - 35) * item.offsetHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  await expect(picker.getByRole('option', { selected: true }).first()).toHaveText('62');
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(card(page, 'weight')).toContainText('今日62.0kg');
  await expect(page.getByTestId('current-weight')).toHaveText('62.0kg');

  // The card itself opens the weight detail, once for two quick taps.
  await card(page, 'weight').getByRole('button', { name: /体重/ }).first().dblclick();
  await expect(page.getByTestId('weight-detail')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('weight-detail')).toHaveCount(0);
  await expect(page.getByTestId('tab-计划')).toBeVisible();
});

test('a refused day record says why and keeps what the tab shows', async ({ page }) => {
  await recordTab(page);
  await expect(page.getByTestId('current-weight')).toHaveText('65.0kg');
  await page.evaluate(() =>
    (window as SimWindow).corvaneSim?.setFault(
      '/velmora/dayRecord/detail',
      { kind: 'code', code: 500, msg: '今日记录获取失败' },
      1,
    ),
  );
  await page.getByRole('navigation').getByRole('button', { name: '计划' }).click();
  await expect(page.getByText('今日记录获取失败')).toBeVisible();
  await expect(page.getByTestId('current-weight')).toHaveText('65.0kg');
  await expect(page.getByTestId('meal-tile')).toHaveCount(4);
});
