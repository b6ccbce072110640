import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainTabs, type SimWindow, setFault } from './mainTabs';

async function openFirstSelected(page: Page) {
  const grid = page.getByTestId('featured-grid');
  await expect(grid.getByRole('button')).toHaveCount(4);
  await grid.getByRole('button').first().click();
  const detail = page.getByTestId('recipe-detail-page');
  await expect(detail.getByTestId('recipe-meal').first()).toBeVisible();
  return detail;
}

/** The selected recipes' usage events of this device, as the login backend keeps them (sorted: they may overtake each other). */
function usageEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sim = (window as SimWindow).corvaneSim;
    const record =
      sim?.lastWireRecord('/customer/usageTimeEventEnd') ?? sim?.lastWireRecord('/customer/usageTimeEventStart');
    const events = record ? (sim?.usageOf(String(record.body.deviceId)).events ?? []) : [];
    return events.filter((event) => event.endsWith(' 002')).sort();
  });
}

test('a selected recipe is locked for a non-member, and open with its ring for a member', async ({ page }) => {
  await openMainTabs(page);
  let detail = await openFirstSelected(page);
  const lock = detail.getByTestId('member-lock');
  await expect(lock).toBeVisible();
  await expect(lock).toContainText('开通会员，解锁食谱');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  await lock.getByRole('button', { name: '立即解锁' }).click();
  await expect(page.locator('[data-route="/vipCenter"]')).toBeVisible();
  await expect(page.getByTestId('vip-plans')).toBeVisible();
  await page.goBack();
  await expect(detail.getByTestId('member-lock')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  await page.evaluate(() => (window as SimWindow).corvaneSim?.setMember(true));
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  detail = await openFirstSelected(page);
  await expect(detail.getByTestId('nutrition-ratio')).toBeVisible();
  await expect(detail.getByTestId('member-lock')).toHaveCount(0);
  await expect(detail.getByTestId('nutrition-legend')).toHaveCount(3);
  await expect(detail.getByTestId('recipe-total-energy')).toContainText(/食谱总热量为 \d+(\.\d+)? kcal/);
  await detail.getByTestId('nutrition-ratio').scrollIntoViewIfNeeded();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  await expect.poll(() => usageEvents(page)).toEqual(['end 002', 'end 002', 'start 002', 'start 002']);
});

test('a detail refused with a message shows it and leaves the page empty', async ({ page }) => {
  await openMainTabs(page);
  await expect(page.getByTestId('featured-grid').getByRole('button')).toHaveCount(4);
  await setFault(page, '/velmora/recipe/detail', { kind: 'code', code: 404, msg: '食谱不存在或已删除' }, 1);
  await page.getByTestId('featured-grid').getByRole('button').first().click();
  const detail = page.getByTestId('recipe-detail-page');
  await expect(page.getByText('食谱不存在或已删除')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(detail.getByTestId('recipe-meal')).toHaveCount(0);
  await expect(detail.getByTestId('recipe-total-energy')).toHaveText('食谱总热量为 0.0 kcal');
  await expect(detail.getByTestId('nutrition-ratio')).toHaveCount(0);
});

test('the gallery shows the grams sheet live, the membership prompts and the lock', async ({ page }) => {
  await page.goto('./?gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.getByRole('button', { name: '克数', exact: true }).click();
  const sheet = page.getByTestId('add-food-dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(/早餐记录\(\d{4}-\d{2}-\d{2}\)/);
  const grams = sheet.getByLabel('克数');
  await expect(grams).toHaveAttribute('inputmode', 'numeric');
  await grams.fill('');
  await grams.pressSequentially('1503');
  await expect(grams).toHaveValue('150');
  await expect(sheet.getByTestId('add-food-energy')).toHaveText('78kcal');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('gallery-result')).toHaveText('克数: 苹果 150g');

  await page.getByRole('button', { name: '开通会员提示' }).click();
  const tips = page.getByTestId('open-vip-tips');
  await expect(tips).toBeVisible();
  await page.mouse.click(20, 40);
  await expect(tips).toHaveCount(0);
  await page.getByRole('button', { name: '开通会员提示' }).click();
  await page.getByTestId('open-vip-tips').getByRole('button', { name: '立即开通' }).click();
  await expect(page.getByTestId('gallery-result')).toHaveText('开通会员: 立即开通');

  await page.getByRole('button', { name: '试看结束' }).click();
  const trial = page.getByTestId('video-trial-end');
  await expect(trial).toBeVisible();
  await page.mouse.click(20, 40);
  await expect(trial).toBeVisible();
  await trial.getByRole('button', { name: '关闭' }).click();
  await expect(trial).toHaveCount(0);

  await page.getByTestId('gallery-lock').scrollIntoViewIfNeeded();
});
