import type { Page } from '@playwright/test';
import { expect, phoneToday, test } from './fixtures';
import { reachMainTabs, type SimWindow } from './journeys';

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
  await tab.getByTestId('record-tab').evaluate((column) => column.scrollTo(0, column.scrollHeight));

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

const SAVE_MEAL = '/velmora/dayRecord/saveMeal';

const sent = (page: Page) =>
  page.evaluate(() => (window as SimWindow).corvaneSim?.takeWireLog().map((record) => record.path) ?? []);

/** A meal's tile opens the food bank for it. */
async function openMeal(page: Page, tile: string) {
  await page.getByTestId('meal-tile').filter({ hasText: tile }).click();
  const bank = page.getByTestId('food-bank-page');
  await expect(bank.getByTestId('food-row').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  return bank;
}

async function addFood(page: Page, name: string, grams: string) {
  const bank = page.getByTestId('food-bank-page');
  await bank.getByRole('button', { name: `添加${name}`, exact: true }).click();
  const sheet = page.getByTestId('add-food-dialog');
  await sheet.getByLabel('克数').fill(grams);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
}

async function deleteChosen(page: Page, name: string) {
  const cart = page.getByTestId('cart-bar');
  await cart.getByRole('button', { name: '已选食物' }).click();
  const sheet = page.getByTestId('selected-foods-sheet');
  await sheet.getByRole('button', { name: `删除${name}` }).click();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(sheet.getByTestId('selected-food')).toHaveCount(0);
}

const breakfast = (page: Page) => page.getByTestId('meal-tile').first();

test('breakfast through the food bank: recorded, untouched by a delete left by back, then cleared', async ({
  page,
}) => {
  const tab = await recordTab(page);
  const bank = await openMeal(page, '+早餐');
  await expect(bank.getByTestId('app-bar-title')).toHaveText(`添加早餐 (${phoneToday()})`);
  await addFood(page, '米饭', '150');
  await page.getByTestId('cart-bar').getByRole('button', { name: '已选食物' }).click();
  await expect(page.getByTestId('selected-food')).toContainText('174kcal/150g');
  await page.getByRole('button', { name: '收起已选食物' }).click();
  await sent(page);
  await page.getByTestId('cart-bar').getByRole('button', { name: '立即添加' }).click();
  await expect(bank).toHaveCount(0);
  await expect(breakfast(page)).toHaveText('早餐已记录');
  await expect(tab.getByTestId('allowance')).not.toHaveText('-- kcal');
  await expect(tab.getByTestId('allowance')).toHaveText(/^\d+(\.\d+)? kcal$/);
  expect((await sent(page)).filter((path) => path === SAVE_MEAL)).toHaveLength(1);
  await tab.getByTestId('diet-record').scrollIntoViewIfNeeded();

  // A delete left by back sends nothing, and the food is there again at its grams.
  await openMeal(page, '早餐');
  await deleteChosen(page, '米饭');
  await page.getByTestId('food-bank-page').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('food-bank-page')).toHaveCount(0);
  expect(await sent(page)).not.toContain(SAVE_MEAL);
  await expect(breakfast(page)).toHaveText('早餐已记录');
  await openMeal(page, '早餐');
  await page.getByTestId('cart-bar').getByRole('button', { name: '已选食物' }).click();
  await expect(page.getByTestId('selected-food')).toContainText('174kcal/150g');
  await page.getByRole('button', { name: '收起已选食物' }).click();

  // Every food deleted and "暂不记录": the meal is cleared.
  await deleteChosen(page, '米饭');
  await page.getByRole('button', { name: '收起已选食物' }).click();
  await page.getByTestId('cart-bar').getByRole('button', { name: '暂不记录' }).click();
  await expect(page.getByTestId('food-bank-page')).toHaveCount(0);
  await expect(breakfast(page)).toHaveText('+早餐未记录');
  await expect(tab.getByTestId('allowance')).toHaveText('-- kcal');
});

test('a meal save refused by the backend says why and keeps the record', async ({ page }) => {
  await recordTab(page);
  await page.evaluate(
    (path) => (window as SimWindow).corvaneSim?.setFault(path, { kind: 'code', code: 500, msg: '饮食记录保存失败' }, 1),
    SAVE_MEAL,
  );
  await openMeal(page, '+午餐');
  await addFood(page, '米饭', '150');
  await page.getByTestId('cart-bar').getByRole('button', { name: '立即添加' }).click();
  await expect(page.getByText('饮食记录保存失败')).toBeVisible();
  await expect(page.getByTestId('food-bank-page')).toHaveCount(0);
  await expect(page.getByTestId('meal-tile').nth(1)).toHaveText('+午餐未记录');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
});

test('a meal save that gets no answer says so, and the next opening of the meal has the foods picked', async ({
  page,
}) => {
  await recordTab(page);
  await page.evaluate((path) => (window as SimWindow).corvaneSim?.setFault(path, { kind: 'garbage' }, 1), SAVE_MEAL);
  await openMeal(page, '+早餐');
  await addFood(page, '米饭', '150');
  await addFood(page, '馒头', '60');
  await page.getByTestId('cart-bar').getByRole('button', { name: '立即添加' }).click();
  await expect(page.getByText('数据解析失败，请稍后再试')).toBeVisible();
  await expect(page.getByTestId('food-bank-page')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  await openMeal(page, '早餐');
  await expect(page.getByTestId('cart-text')).toHaveText(/^2种食物\/共计/);
  await page.getByTestId('cart-bar').getByRole('button', { name: '已选食物' }).click();
  await expect(page.getByTestId('selected-food')).toHaveCount(2);
  await expect(page.getByTestId('selected-food').first()).toContainText('174kcal/150g');
  await expect(page.getByTestId('selected-food').nth(1)).toContainText('/60g');
  await page.getByRole('button', { name: '收起已选食物' }).click();
  await page.getByTestId('cart-bar').getByRole('button', { name: '立即添加' }).click();
  await expect(breakfast(page)).toHaveText('早餐已记录');
});
