import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMineTab, reachMainTabs, type SimWindow } from './mineHelpers';

/** Turns the picker's first wheel by `steps` entries and confirms. */
async function pickSteps(page: Page, steps: number) {
  const dialog = page.locator('[data-route="/dialog"]');
  await expect(dialog).toHaveAttribute('data-phase', 'shown');
  const wheel = dialog.getByTestId('wheel').first();
  const from = await wheel.evaluate((element, by) => {
    const options = [...element.querySelectorAll('[role="option"]')];
    element.scrollTop += by * (options[0] as HTMLElement).offsetHeight;
    return options.findIndex((option) => option.getAttribute('aria-selected') === 'true');
  }, steps);
  await expect(wheel.getByRole('option').nth(from + steps)).toHaveAttribute('aria-selected', 'true');
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test('my data: a new height moves the card’s BMI, a new current weight its weight', async ({ page }) => {
  await reachMainTabs(page);
  await openMineTab(page);
  const tab = page.getByTestId('tab-我的');
  const bmiBefore = await tab.getByTestId('card-bmi').textContent();
  const weightBefore = await tab.getByTestId('card-weight').textContent();
  await tab.getByRole('button', { name: /更多信息/ }).click();
  const myData = page.getByTestId('my-data-page');
  await expect(myData.getByTestId('my-profile-rows')).toContainText('cm');

  const heightRow = myData.getByRole('button', { name: /^身高/ });
  const heightBefore = await heightRow.textContent();
  await heightRow.click();
  await pickSteps(page, 8);
  await expect(heightRow).not.toHaveText(`${heightBefore}`);

  await myData.getByRole('button', { name: '修改当前体重' }).click();
  await pickSteps(page, 3);
  await expect(page.getByText('保存成功')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(tab.getByTestId('card-bmi')).not.toHaveText(`${bmiBefore}`);
  await expect(tab.getByTestId('card-weight')).not.toHaveText(`${weightBefore}`);
});

test('my data with a failing profile centre: the message, "--" and the empty chart', async ({ page }) => {
  await reachMainTabs(page);
  await page.evaluate(() =>
    (window as unknown as SimWindow).corvaneSim.setFault('/velmora/profileCenter', {
      kind: 'code',
      code: 500,
      msg: '统计服务繁忙',
    }),
  );
  await openMineTab(page);
  await page
    .getByTestId('tab-我的')
    .getByRole('button', { name: /更多信息/ })
    .click();
  const myData = page.getByTestId('my-data-page');
  await expect(page.getByText('统计服务繁忙').first()).toBeVisible();
  await expect(myData.getByTestId('my-current-weight')).toHaveText('--');
  await expect(myData.getByTestId('my-fasting-stats').getByTestId('value-with-unit')).toHaveText([
    '0h断食总时长',
    '0次断食次数',
    '0天断食天数',
  ]);
  await expect(myData.getByText('暂无记录')).toBeVisible();
  await myData.getByTestId('my-fasting-chart').scrollIntoViewIfNeeded();
  await myData.getByRole('button', { name: '开始断食' }).click();
  await expect(page.getByTestId('fasting-plan-page')).toBeVisible();
});

test('my data with fasts: the totals, the bars of the recent fasts and their date range', async ({ page }) => {
  await reachMainTabs(page);
  await page.evaluate(() =>
    (window as unknown as { corvaneSim: { seedFastingHistory(days?: number): void } }).corvaneSim.seedFastingHistory(
      10,
    ),
  );
  await page.goto('./?open=/myData');
  const myData = page.getByTestId('my-data-page');
  const stats = myData.getByTestId('my-fasting-stats').getByTestId('value-with-unit');
  await expect(stats.nth(1)).not.toHaveText('0次断食次数');
  const chart = myData.getByTestId('my-fasting-chart');
  await expect(chart.getByTestId('my-fasting-range')).toHaveText(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/);
  await expect(chart.getByText('（h）')).toBeVisible();
  await chart.scrollIntoViewIfNeeded();
  await chart.getByRole('button', { name: /查看详情/ }).click();
  await expect(page.getByTestId('fasting-detail-page')).toBeVisible();
});

test('personal info from the settings: choosing “男” saves it', async ({ page }) => {
  await reachMainTabs(page, '?open=/settings');
  await page.getByTestId('settings-page').getByText('个人信息', { exact: true }).click();
  const info = page.getByTestId('personal-info-page');
  await expect(info).toBeVisible();
  await info.getByText('性别').click();
  const dialog = page.locator('[data-route="/dialog"]');
  await expect(dialog).toHaveAttribute('data-phase', 'shown');
  const male = dialog.getByRole('option', { name: '男' });
  await male.click();
  await expect(male).toHaveAttribute('aria-selected', 'true');
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(info.getByTestId('setting-row').nth(2)).toContainText('男');
});
