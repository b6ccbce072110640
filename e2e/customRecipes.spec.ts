import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMineTab, reachMainTabs } from './mineHelpers';
import { longPress } from './pageWaits';

type Sim = {
  setMember(on: boolean): void;
  seedCustomRecipes(): void;
  sentFields(path: string): Record<string, string> | undefined;
};

/** The main tabs of an onboarded tourist, a member or not, with the twelve demo recipes or none. */
async function start(page: Page, { member, recipes }: { member: boolean; recipes: boolean }) {
  await reachMainTabs(page);
  await page.evaluate(
    ([m, r]) => {
      const controls = (window as unknown as { corvaneSim: Sim }).corvaneSim;
      controls.setMember(m);
      if (r) controls.seedCustomRecipes();
    },
    [member, recipes] as const,
  );
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toHaveCount(1);
}

async function openList(page: Page): Promise<Locator> {
  await openMineTab(page);
  await page.getByTestId('tab-我的').getByRole('button', { name: '定制食谱' }).click();
  const list = page.getByTestId('customise-recipe-page');
  await expect(list.getByTestId('app-bar-title')).toHaveText('定制食谱');
  return list;
}

const foodRow = (bank: Locator, name: string) =>
  bank.getByTestId('food-row').filter({ has: bank.page().getByText(name, { exact: true }) });

/** In the food bank: weighs a food and confirms the grams. */
async function weigh(page: Page, bank: Locator, name: string, grams: string) {
  await foodRow(bank, name)
    .getByRole('button', { name: `添加${name}` })
    .click();
  const sheet = page.getByTestId('add-food-dialog');
  await sheet.getByLabel('克数').fill(grams);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
}

/** A meal's add tile opens the food bank; the foods are weighed there and added. */
async function addFoods(page: Page, editor: Locator, meal: string, foods: [string, string][]) {
  await editor.getByRole('button', { name: `${meal}添加食物` }).click();
  const bank = page.getByTestId('food-bank-page');
  await expect(bank.getByTestId('food-row').first()).toBeVisible();
  for (const [name, grams] of foods) await weigh(page, bank, name, grams);
  await page.getByTestId('cart-bar').getByRole('button', { name: '立即添加' }).click();
  await expect(bank).toHaveCount(0);
}

test('a member pages through the custom recipes and deletes one with a long press', async ({ page }) => {
  await start(page, { member: true, recipes: true });
  const list = await openList(page);
  const cards = list.getByTestId('recipe-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('减脂一日餐');
  await expect(cards.first()).toContainText(/^减脂一日餐\d+\.\d+kcal$/);
  await expect(list.getByRole('button', { name: '新建食谱' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  await list.getByTestId('customise-recipe-list').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(cards).toHaveCount(12);
  await expect(cards.last()).toContainText('家庭聚餐3');

  const dialog = page.getByTestId('two-button-dialog');
  await longPress(page, cards.last(), dialog);
  await expect(dialog).toContainText('是否删除该食谱？');
  await expect(dialog).toContainText('确认删除后，食谱数据无法恢复');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(12);

  await longPress(page, cards.last(), dialog);
  await dialog.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(cards).toHaveCount(11);
  await expect(list.getByText('家庭聚餐3')).toHaveCount(0);
  // The deleted recipe stays gone when the list is opened again.
  await page.reload();
  const again = await openList(page);
  await expect(again.getByTestId('recipe-card')).toHaveCount(10);
  await again.getByTestId('customise-recipe-list').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(again.getByTestId('recipe-card')).toHaveCount(11);
});

test('a member makes a recipe through the food bank and the list reloads with it; removing all in the bank empties a meal', async ({
  page,
}) => {
  test.slow(); // two trips through the food bank
  await start(page, { member: true, recipes: true });
  const list = await openList(page);
  await expect(list.getByTestId('recipe-card')).toHaveCount(10);
  await list.getByRole('button', { name: '新建食谱' }).click();
  const editor = page.getByTestId('add-customise-recipe-page');
  await editor.getByLabel('食谱名称').pressSequentially('周一食谱');
  await addFoods(page, editor, '早餐', [
    ['米饭', '150'],
    ['馒头', '100'],
  ]);
  const breakfast = editor.getByTestId('editor-meal').first();
  await expect(breakfast.getByTestId('food-tile')).toHaveCount(2);
  await expect(breakfast.getByTestId('food-tile').first()).toContainText('米饭174kcal/150g');
  await expect(breakfast).toContainText('早餐397kcal');
  await expect(editor.getByTestId('ring-energy')).not.toHaveText('0.0');
  await addFoods(page, editor, '晚餐', [['玉米', '100']]);

  // Every food of breakfast removed in the food bank's cart, then "暂不记录": the meal is empty.
  await editor.getByRole('button', { name: '早餐添加食物' }).click();
  const bank = page.getByTestId('food-bank-page');
  const cart = page.getByTestId('cart-bar');
  await expect(cart.getByTestId('cart-badge')).toHaveText('2');
  await cart.getByRole('button', { name: '已选食物' }).click();
  const sheet = page.getByTestId('selected-foods-sheet');
  for (const name of ['米饭', '馒头']) {
    await sheet.getByRole('button', { name: `删除${name}` }).click();
    await page.getByRole('button', { name: '确认删除' }).click();
  }
  await expect(sheet.getByTestId('selected-food')).toHaveCount(0);
  await page.getByRole('button', { name: '收起已选食物' }).click();
  await cart.getByRole('button', { name: '暂不记录' }).click();
  await expect(bank).toHaveCount(0);
  await expect(breakfast.getByTestId('food-tile')).toHaveCount(0);
  await expect(breakfast).toContainText('早餐0kcal');

  await addFoods(page, editor, '早餐', [['燕麦片', '40']]);
  await editor.getByRole('button', { name: '保存食谱' }).click();
  await expect(editor).toHaveCount(0);
  await expect(list.getByTestId('recipe-card').first()).toContainText('周一食谱');
  await expect(list.getByTestId('recipe-card')).toHaveCount(10);
  const saved = await page.evaluate(() =>
    (window as unknown as { corvaneSim: Sim }).corvaneSim.sentFields('/velmora/recipe/diy/save'),
  );
  expect(saved?.mealList).toMatch(
    /^\[\{mealName: 早餐, foodList: \[\{id: \d+, foodName: 燕麦片, weight: 40\}\]\}, \{mealName: 晚餐, /,
  );
});

test('a member edits a recipe from its detail: a meal emptied, the detail reloads; leaving asks first', async ({
  page,
}) => {
  await start(page, { member: true, recipes: true });
  const list = await openList(page);
  await list.getByTestId('recipe-card').filter({ hasText: '妈妈的家常菜' }).click();
  const detail = page.getByTestId('recipe-detail-page');
  await expect(detail.getByTestId('recipe-meal')).toHaveCount(3);
  await expect(detail.getByTestId('member-lock')).toHaveCount(0);

  await detail.getByRole('button', { name: '编辑' }).click();
  const editor = page.getByTestId('add-customise-recipe-page');
  await expect(editor.getByTestId('app-bar-title')).toHaveText('创建食谱');
  await expect(editor.getByLabel('食谱名称')).toHaveValue('妈妈的家常菜');
  const dinner = editor.getByTestId('editor-meal').nth(3);
  await expect(dinner.getByTestId('food-tile')).toHaveCount(3);
  await editor.getByTestId('nutrition-ratio').scrollIntoViewIfNeeded();

  // The top bar's back asks; "取消" stays, "确定退出" returns to the detail.
  await editor.getByRole('button', { name: '返回' }).click();
  const leave = page.getByTestId('two-button-dialog');
  await expect(leave).toContainText('食谱未保存，确定退出？');
  await page.mouse.click(20, 60);
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: '取消' }).click();
  await expect(leave).toHaveCount(0);
  await editor.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('two-button-dialog').getByRole('button', { name: '确定退出' }).click();
  await expect(editor).toHaveCount(0);
  await expect(detail).toBeVisible();

  await detail.getByRole('button', { name: '编辑' }).click();
  const reopened = page.getByTestId('add-customise-recipe-page');
  const meal = reopened.getByTestId('editor-meal').nth(3);
  for (let left = 3; left > 0; left--) {
    await meal.getByTestId('food-tile').first().getByRole('button', { name: /^删除/ }).click();
    await page.getByTestId('confirm-delete-dialog').getByRole('button', { name: '确认删除' }).click();
    await expect(meal.getByTestId('food-tile')).toHaveCount(left - 1);
  }
  await expect(meal).toContainText('晚餐0kcal');
  await reopened.getByRole('button', { name: '保存食谱' }).click();
  await expect(reopened).toHaveCount(0);
  // The detail reloads: dinner is gone, the kept "加餐" is still there.
  await expect(detail.getByTestId('recipe-meal')).toHaveCount(2);
  await expect(detail.getByTestId('recipe-meal').nth(1)).toContainText('加餐');
});

test('a membership that ended on the backend meets the prompt on save and keeps the input', async ({ page }) => {
  await start(page, { member: true, recipes: true });
  const list = await openList(page);
  await list.getByTestId('recipe-card').first().click();
  const detail = page.getByTestId('recipe-detail-page');
  await detail.getByRole('button', { name: '编辑' }).click();
  const editor = page.getByTestId('add-customise-recipe-page');
  const name = editor.getByLabel('食谱名称');
  await expect(name).toHaveValue('减脂一日餐');
  await name.fill('');
  await name.pressSequentially('新名字abc 2');
  await expect(name).toHaveValue('新名字2');
  await page.evaluate(() => (window as unknown as { corvaneSim: Sim }).corvaneSim.setMember(false));
  await editor.getByRole('button', { name: '保存食谱' }).click();
  const tips = page.getByTestId('open-vip-tips');
  await expect(tips).toBeVisible();
  await tips.getByRole('button', { name: '立即开通' }).click();
  await expect(page.locator('[data-route="/vipCenter"]')).toBeVisible();
  await page.goBack();
  await expect(editor.getByLabel('食谱名称')).toHaveValue('新名字2');
  await expect(editor.getByTestId('food-tile')).toHaveCount(7);
});

test('a non-member without recipes: the empty view opens the editor; a save meets the prompt and keeps the input', async ({
  page,
}) => {
  await start(page, { member: false, recipes: false });
  const list = await openList(page);
  await expect(list.getByText('暂无记录')).toBeVisible();
  await expect(list.getByRole('button', { name: '新建食谱' })).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await list.getByRole('button', { name: '定制食谱' }).click();
  const editor = page.getByTestId('add-customise-recipe-page');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: '保存食谱' }).click();
  await expect(page.getByText('请输入食谱名称')).toBeVisible();
  await editor.getByLabel('食谱名称').pressSequentially('我的食谱');
  await editor.getByRole('button', { name: '保存食谱' }).click();
  await expect(page.getByText('请添加食物')).toBeVisible();
  // Nothing entered but the name: the system back closes without asking.
  await page.goBack();
  await expect(editor).toHaveCount(0);
  await expect(list.getByText('暂无记录')).toBeVisible();

  await list.getByRole('button', { name: '定制食谱' }).click();
  const again = page.getByTestId('add-customise-recipe-page');
  await again.getByLabel('食谱名称').pressSequentially('我的食谱');
  await addFoods(page, again, '午餐', [['米饭', '150']]);
  await again.getByRole('button', { name: '保存食谱' }).click();
  const tips = page.getByTestId('open-vip-tips');
  await expect(tips).toBeVisible();
  await tips.getByRole('button', { name: '立即开通' }).click();
  await expect(page.locator('[data-route="/vipCenter"]')).toBeVisible();
  await page.goBack();
  await expect(again.getByLabel('食谱名称')).toHaveValue('我的食谱');
  await expect(again.getByTestId('food-tile')).toHaveCount(1);

  await again.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('two-button-dialog').getByRole('button', { name: '确定退出' }).click();
  await expect(again).toHaveCount(0);
  await expect(list.getByText('暂无记录')).toBeVisible();
});
