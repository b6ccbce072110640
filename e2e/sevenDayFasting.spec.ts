import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachMainTabs } from './mineHelpers';
import { framesDrawn, nextAnswer } from './pageWaits';

const SEVEN = '/velmora/recipe/seven/detail';

type SimWindow = Window & {
  corvaneSim?: {
    setFault(path: string, fault: { kind: string; ms?: number; code?: number; msg?: string }, times?: number): void;
    setMember(on: boolean): void;
  };
};

/** The 16:8 plan's seven-day recipes, opened by name over the main tabs. */
async function openSevenDays(page: Page, query = '?open=/day7Fasting&id=3') {
  await reachMainTabs(page, query);
  const view = page.getByTestId('seven-day-fasting-page');
  await expect(view).toBeVisible();
  await expect(view.getByTestId('recipe-meal').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  return view;
}

const chip = (page: Page, label: string) => page.getByTestId('day-chips').getByRole('tab', { name: label });
const title = (page: Page) => page.getByTestId('seven-day-fasting-page').getByTestId('app-bar-title');

test('a non-member reads the days under the lock; a late answer never beats the chip tapped after it', async ({
  page,
}) => {
  const view = await openSevenDays(page);
  await expect(chip(page, '第一天')).toHaveAttribute('aria-selected', 'true');
  const firstDay = (await title(page).textContent()) ?? '';
  expect(firstDay).not.toBe('');

  // The lock covers the meals from 200 w below their top (w = 1 px at 375 wide); the chips and the header stay clear.
  const block = await view.getByTestId('day-meal-block').boundingBox();
  const lock = await view.getByTestId('member-lock').boundingBox();
  if (!block || !lock) throw new Error('the meal block or its lock is not on screen');
  expect(Math.abs(lock.y - block.y - 200)).toBeLessThanOrEqual(1);
  expect(lock.width).toBeCloseTo(block.width, 0);
  await expect(view.getByTestId('member-lock')).toContainText('开通会员，解锁食谱');
  for (const label of ['第一天', '第四天']) await expect(chip(page, label)).toBeInViewport();
  await expect(view.getByTestId('recipe-total-energy')).toBeInViewport();

  await chip(page, '第四天').click();
  await expect(chip(page, '第四天')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, '第一天')).toHaveAttribute('aria-selected', 'false');
  await expect(title(page)).not.toHaveText(firstDay);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await chip(page, '第五天').click();
  await expect(title(page)).not.toHaveText(firstDay);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  const fifthDay = (await title(page).textContent()) ?? '';
  await chip(page, '第一天').click();
  await expect(title(page)).toHaveText(firstDay);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  // Two quick taps, before the loading overlay is drawn: the first one's answer comes 2.5 s late.
  await page.evaluate(
    ([path]) => (window as SimWindow).corvaneSim?.setFault(path, { kind: 'timeout', ms: 2500 }, 1),
    [SEVEN],
  );
  const late = nextAnswer(page, SEVEN);
  await page.evaluate(() => {
    const tabs = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="day-chips"] [role="tab"]')];
    tabs.find((tab) => tab.textContent === '第二天')?.click();
    tabs.find((tab) => tab.textContent === '第五天')?.click();
  });
  await expect(chip(page, '第五天')).toHaveAttribute('aria-selected', 'true');
  await expect(title(page)).toHaveText(fifthDay);
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 5000 });
  await late;
  await framesDrawn(page);
  await expect(title(page)).toHaveText(fifthDay);
  await expect(chip(page, '第五天')).toHaveAttribute('aria-selected', 'true');

  await view.getByTestId('member-lock').getByRole('button', { name: '立即解锁' }).click();
  await expect(page.locator('[data-route="/vipCenter"]')).toBeVisible();
});

test('a member sees the whole day with its ratio ring', async ({ page }) => {
  await openSevenDays(page);
  await page.evaluate(() => (window as SimWindow).corvaneSim?.setMember(true));
  await page.reload();
  const view = page.getByTestId('seven-day-fasting-page');
  await expect(view.getByTestId('recipe-meal').first()).toBeVisible();
  await expect(view.getByTestId('nutrition-ratio')).toBeVisible();
  await expect(view.getByTestId('member-lock')).toHaveCount(0);
  await expect(chip(page, '第一天')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await view.getByTestId('nutrition-ratio').scrollIntoViewIfNeeded();
  await view.getByRole('button', { name: '返回' }).click();
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});

test('a refused day keeps the recipe shown and the tapped chip; an unknown plan says so', async ({ page }) => {
  const view = await openSevenDays(page);
  const firstDay = (await title(page).textContent()) ?? '';
  await page.evaluate(
    ([path]) => (window as SimWindow).corvaneSim?.setFault(path, { kind: 'code', code: 500, msg: '食谱加载失败' }, 1),
    [SEVEN],
  );
  await chip(page, '第三天').click();
  await expect(page.getByText('食谱加载失败')).toBeVisible();
  await expect(chip(page, '第三天')).toHaveAttribute('aria-selected', 'true');
  await expect(title(page)).toHaveText(firstDay);
  await expect(view.getByTestId('recipe-meal').first()).toBeVisible();

  await page.goto('./?open=/day7Fasting');
  await expect(page.getByText('断食计划不存在')).toBeVisible();
  const empty = page.getByTestId('seven-day-fasting-page');
  await expect(empty.getByTestId('recipe-total-energy')).toHaveText('食谱总热量为 0.0 kcal');
  await expect(empty.getByTestId('recipe-meal')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
});
