import type { Locator, Page } from '@playwright/test';
import { expect, phoneToday, test } from './fixtures';
import { openMainTabs, type SimWindow, START_FAULTS_KEY, sentPaths, setFault } from './mainTabs';
import { openMineTab } from './mineHelpers';

const PAGE = '/velmora/foodInfo/page';
const CATEGORIES = '/velmora/foodCategory/list';

async function openFromMine(page: Page): Promise<Locator> {
  await openMineTab(page);
  await page.getByTestId('tab-我的').getByRole('button', { name: '食物库' }).click();
  const bank = page.getByTestId('food-bank-page');
  await expect(bank.getByTestId('food-row').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  return bank;
}

/** The addFood mode as a meal opens it, through the demo's address. */
async function openPick(page: Page, title = '添加早餐'): Promise<Locator> {
  await page.goto(`./?open=/foodBank&scene=addFood&pageTitle=${encodeURIComponent(title)}`);
  const bank = page.getByTestId('food-bank-page');
  await expect(bank.getByTestId('food-row').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  return bank;
}

const row = (bank: Locator, name: string) =>
  bank.getByTestId('food-row').filter({ has: bank.page().getByText(name, { exact: true }) });

async function weigh(page: Page, bank: Locator, name: string, grams: string) {
  await row(bank, name)
    .getByRole('button', { name: `添加${name}` })
    .click();
  const sheet = page.getByTestId('add-food-dialog');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('克数').fill(grams);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
}

test('browsing from "我的": categories, a search, and a food detail locked until the user is a member', async ({
  page,
}) => {
  await openMainTabs(page);
  let bank = await openFromMine(page);
  await expect(bank.getByTestId('app-bar-title')).toHaveText('食物库');
  await expect(bank.getByRole('button', { name: /^添加/ })).toHaveCount(0);
  await expect(page.getByTestId('cart-bar')).toHaveCount(0);
  const categories = bank.getByTestId('food-categories').getByRole('button');
  await expect(categories.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(row(bank, '米饭')).toContainText('116kcal/100g');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  await categories.nth(1).click();
  await expect(categories.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(row(bank, '大白菜')).toBeVisible();

  // The category's list may still ask for its next page by itself (its footer is in view): wait until it is quiet.
  await expect.poll(async () => (await sentPaths(page)).length, { intervals: [400], timeout: 10_000 }).toBe(0);
  const field = bank.getByLabel('搜索食物');
  // One input: keystrokes with real gaps may come further apart than the debounce on a busy machine (the debounce
  // itself is checked with a fake clock in the controller's tests).
  await field.fill('鸡蛋');
  await expect(row(bank, '鸡蛋羹')).toBeVisible();
  await expect(bank.getByTestId('food-row')).toHaveCount(4);
  expect((await sentPaths(page)).filter((path) => path === PAGE)).toHaveLength(1);

  await row(bank, '鸡蛋').getByRole('button').first().click();
  let detail = page.getByTestId('food-detail-page');
  await expect(detail.getByTestId('member-lock')).toBeVisible();
  await expect(detail.getByTestId('food-energy')).toHaveText('144kcal/100g');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await bank.getByRole('button', { name: '返回' }).click();
  await expect(bank).toHaveCount(0);

  await page.evaluate(() => (window as SimWindow).corvaneSim?.setMember(true));
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  bank = await openFromMine(page);
  await row(bank, '米饭').getByRole('button').first().click();
  detail = page.getByTestId('food-detail-page');
  await expect(detail.getByTestId('nutrition-ratio')).toBeVisible();
  await expect(detail.getByTestId('member-lock')).toHaveCount(0);
});

test('picking for breakfast: weigh foods, see them in the cart, delete one, five at most, "立即添加" closes', async ({
  page,
}) => {
  await openMainTabs(page);
  const bank = await openPick(page);
  await expect(bank.getByTestId('app-bar-title')).toHaveText(`添加早餐 (${phoneToday()})`);
  const cart = page.getByTestId('cart-bar');
  await expect(cart.getByTestId('cart-text')).toHaveText('选择你要添加的食物');
  await expect(cart.getByRole('button', { name: '暂不记录' })).toBeVisible();

  await weigh(page, bank, '米饭', '150');
  await expect(cart.getByTestId('cart-text')).toHaveText('1种食物/共计174kcal');
  await expect(cart.getByTestId('cart-badge')).toHaveText('1');
  await expect(cart.getByRole('button', { name: '立即添加' })).toBeVisible();
  // A chosen food's icon takes no taps: the tap opens the food's detail.
  await row(bank, '米饭').getByRole('button', { name: '添加米饭' }).click({ force: true });
  await expect(page.getByTestId('add-food-dialog')).toHaveCount(0);
  const detail = page.getByTestId('food-detail-page');
  await expect(detail).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  // The add icon takes taps a little beside itself too.
  const icon = await row(bank, '糙米饭').getByRole('button', { name: '添加糙米饭' }).boundingBox();
  if (!icon) throw new Error('the add icon is not drawn');
  await page.mouse.click(icon.x - 20, icon.y + icon.height / 2);
  await expect(page.getByTestId('add-food-dialog')).toBeVisible();
  await page.getByTestId('add-food-dialog').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('add-food-dialog')).toHaveCount(0);
  await expect(page.getByTestId('food-detail-page')).toHaveCount(0);

  await weigh(page, bank, '馒头', '100');
  await cart.getByRole('button', { name: '已选食物' }).click();
  const sheet = page.getByTestId('selected-foods-sheet');
  await expect(sheet.getByTestId('selected-food')).toHaveCount(2);
  await expect(sheet.getByTestId('selected-food').first()).toContainText('174kcal/150g');

  await sheet.getByRole('button', { name: '删除米饭' }).click();
  const dialog = page.getByText('确认删除该食物？');
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(sheet.getByTestId('selected-food')).toHaveCount(1);
  await expect(cart.getByTestId('cart-text')).toHaveText('1种食物/共计223kcal');
  await page.getByRole('button', { name: '收起已选食物' }).click();
  await expect(sheet).not.toBeInViewport();

  for (const name of ['米饭', '花卷', '吐司', '玉米']) await weigh(page, bank, name, '50');
  await expect(cart.getByTestId('cart-badge')).toHaveText('5');
  await row(bank, '红薯').getByRole('button', { name: '添加红薯' }).click();
  await expect(page.getByText('超过最大添加数量')).toBeVisible();
  await expect(page.getByTestId('add-food-dialog')).toHaveCount(0);

  await cart.getByRole('button', { name: '立即添加' }).dblclick();
  await expect(bank).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});

test('a refused category list is told, and the foods of every category still come', async ({ page }) => {
  await openMainTabs(page);
  // Armed as the next page load starts, so that the page's first request meets it.
  await page.evaluate(
    ([key, faults]) => localStorage.setItem(key, faults),
    [START_FAULTS_KEY, JSON.stringify({ [CATEGORIES]: { kind: 'code', code: 503, msg: '食物分类暂不可用' } })],
  );
  const bank = await openPick(page, '添加午餐');
  await page.evaluate((key) => localStorage.removeItem(key), START_FAULTS_KEY);
  await sentPaths(page);
  await expect(page.getByText('食物分类暂不可用')).toBeVisible();
  await expect(bank.getByTestId('food-categories').getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(bank.getByTestId('app-bar-title')).toHaveText(`添加午餐 (${phoneToday()})`);

  // A search refused by the backend keeps the rows shown.
  await expect(row(bank, '米饭')).toBeVisible();
  // The list may still ask for its next page by itself (its footer is in view): the fault is for the search.
  await expect.poll(async () => (await sentPaths(page)).length, { intervals: [400], timeout: 10_000 }).toBe(0);
  await setFault(page, PAGE, { kind: 'code', code: 500, msg: '服务繁忙' }, 1);
  await bank.getByLabel('搜索食物').fill('鸡蛋');
  await expect.poll(async () => (await sentPaths(page)).filter((path) => path === PAGE).length).toBe(1);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(row(bank, '米饭')).toBeVisible();
  await expect(row(bank, '鸡蛋羹')).toHaveCount(0);
});

/** The food list from "我的" with its header; what the start sent is taken out of the wire log. */
async function openFoodList(page: Page): Promise<{ bank: Locator; list: Locator; header: Locator }> {
  await openMainTabs(page);
  const bank = await openFromMine(page);
  const list = bank.getByTestId('food-list');
  await sentPaths(page);
  return { bank, list, header: list.getByTestId('refresh-header') };
}

/** Where a pull starts: the middle of the food list, near its top. */
async function pullStart(list: Locator): Promise<{ x: number; y: number }> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the food list is not on screen');
  return { x: box.x + box.width / 2, y: box.y + 20 };
}

/** A one-finger pull down the food list, from near its top. */
async function pullDown(page: Page, list: Locator, distance: number): Promise<void> {
  const { x, y } = await pullStart(list);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + (distance * step) / 10);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

test('a pull down the list reloads its first page, with the ring while it runs; a short pull reloads nothing', async ({
  page,
}) => {
  const { bank, list, header } = await openFoodList(page);

  await pullDown(page, list, 80);
  await expect(header).toHaveAttribute('data-status', 'pulling');
  expect(await sentPaths(page)).not.toContain(PAGE);

  await pullDown(page, list, 300);
  await expect(header).toHaveAttribute('data-status', /refreshing|complete/);
  await expect(list.getByTestId('refresh-animation')).toBeVisible();
  await expect(header).toHaveAttribute('data-status', 'pulling');
  expect(await sentPaths(page)).toContain(PAGE);
  await expect(row(bank, '米饭')).toBeVisible();
});

test.describe('in a browser without touch input', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a mouse drag down the list opens the ring, arms past the trigger and reloads the first page', async ({
    page,
  }) => {
    const { list, header } = await openFoodList(page);
    const { x, y } = await pullStart(list);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 300, { steps: 10 });
    await expect(header).toHaveAttribute('data-status', 'canRelease');
    await expect(list.getByTestId('refresh-animation').locator('svg')).toBeVisible();
    await page.mouse.up();
    await expect(header).toHaveAttribute('data-status', /refreshing|complete/);
    await expect(header).toHaveAttribute('data-status', 'pulling');
    expect(await sentPaths(page)).toContain(PAGE);
    // Closed, the header draws no ring.
    await expect(list.getByTestId('refresh-animation')).toHaveCount(0);
  });
});
