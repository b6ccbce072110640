import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachMainTabs } from './journeys';
import { longPress } from './pageWaits';

type SimWindow = Window & { corvaneSim?: { seedFastingHistory(days?: number): void } };

async function openStatistics(page: Page) {
  const main = page.getByTestId('main-tabs');
  await main.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  // The my-data card's fasting-days tile.
  await main
    .getByTestId('tab-我的')
    .getByRole('button', { name: /断食天数/ })
    .click();
  return page.getByTestId('fasting-detail-page');
}

const totals = (page: Page) => page.getByTestId('fasting-totals').getByTestId('value-with-unit');

test('a new user has no fasts yet; "开始断食" opens the plans', async ({ page }) => {
  await reachMainTabs(page);
  const detail = await openStatistics(page);
  await expect(totals(page)).toHaveText(['0h断食时长', '0次断食次数', '0天断食天数']);
  await expect(detail.getByText('暂无记录')).toBeVisible();
  await detail.getByRole('button', { name: '开始断食' }).click();
  await expect(page.getByTestId('fasting-plan-page')).toBeVisible();
});

test('the months of a fasting history open and close; a long press deletes a fast', async ({ page }) => {
  await reachMainTabs(page);
  await page.evaluate(() => (window as SimWindow).corvaneSim?.seedFastingHistory(45));
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  const detail = await openStatistics(page);
  const months = detail.getByTestId('fasting-month');
  await expect.poll(() => months.count()).toBeGreaterThanOrEqual(2);
  const count = Number.parseInt((await totals(page).nth(1).textContent()) ?? '', 10);
  expect(count).toBeGreaterThan(30);

  const first = months.first();
  const head = first.getByRole('button');
  await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  await expect(first.locator('[data-asset="assets/images/mine/weight_detail_arrow_up.png"]')).toBeVisible();
  const records = first.getByTestId('fasting-record');
  await expect(records.first()).toContainText('开始: ');
  await head.click();
  await expect(records).toHaveCount(0);
  await expect(first.locator('[data-asset="assets/images/mine/weight_detail_arrow_down.png"]')).toBeVisible();

  await head.click();
  const dialog = page.getByTestId('confirm-delete-dialog');
  await longPress(page, records.first(), dialog);
  await expect(dialog).toContainText('确认删除该断食记录？');
  await dialog.getByRole('button', { name: '确认删除' }).click();
  await expect(totals(page).nth(1)).toHaveText(`${count - 1}次断食次数`);
});
