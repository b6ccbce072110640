import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openGallery(page: Page) {
  await page.goto('./?gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
}

async function openDialog(page: Page, button: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('[data-route="/dialog"][data-phase="shown"]')).toBeVisible();
}

test('each dialog opens, looks right and closes through its buttons', async ({ page }) => {
  await openGallery(page);
  const cases: Array<[string, string]> = [
    ['确认删除', '取消'],
    ['提示', '我知道了'],
    ['两按钮', '取消'],
    ['两按钮无内容', '确定'],
    ['通知', '取消'],
    ['权限设置', '取消'],
    ['新版本', '稍后更新'],
  ];
  for (const [button, close] of cases) {
    await openDialog(page, button);
    await page.locator('[data-route="/dialog"]').getByRole('button', { name: close, exact: true }).click();
    await expect(page.locator('[data-route="/dialog"]')).toHaveCount(0);
  }
  await openDialog(page, '权限说明');
});

test('a tap outside the permission-settings card closes it without an answer', async ({ page }) => {
  await openGallery(page);
  await openDialog(page, '权限设置');
  await page.mouse.click(30, 760);
  await expect(page.locator('[data-route="/dialog"]')).toHaveCount(0);
  await expect(page.getByTestId('gallery-result')).toHaveText('');
});

test('the pickers open at their values, follow the wheel and confirm the centred value', async ({ page }) => {
  await openGallery(page);
  for (const button of ['年龄', '性别', '身高', '体重']) {
    await openDialog(page, button);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.locator('[data-route="/dialog"]')).toHaveCount(0);
  }

  await openDialog(page, '体重');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('gallery-result')).toHaveText('体重: 60');

  await openDialog(page, '年龄');
  const wheel = page.getByTestId('wheel');
  await wheel.evaluate((element) => {
    element.scrollTop += 2 * (element.querySelector('[role="option"]') as HTMLElement).offsetHeight;
  });
  await expect(page.locator('[role="option"][aria-selected="true"]')).toHaveText('27');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('gallery-result')).toHaveText('年龄: 27');
});

test('the charts are drawn sharp at device scale 2', async ({ page }) => {
  await openGallery(page);
  const charts = page.getByTestId('gallery-charts');
  await charts.scrollIntoViewIfNeeded();
  const sizes = await charts
    .locator('canvas')
    .evaluateAll((canvases) => (canvases as HTMLCanvasElement[]).map((canvas) => [canvas.width, canvas.clientWidth]));
  expect(sizes).toHaveLength(3);
  for (const [backing, css] of sizes) expect(backing).toBe(css * 2);
});

test('the paged list loads further pages until no more data', async ({ page }) => {
  await openGallery(page);
  const list = page.getByTestId('gallery-list');
  await list.scrollIntoViewIfNeeded();
  // Each scroll to the end asks for the next page; scrolled again until the footer says the list is complete.
  const footer = list.getByTestId('refresh-footer');
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(footer).toHaveText('没有更多数据了', { timeout: 500 });
  }).toPass();
  const spinner = page.getByTestId('gallery-spinner');
  await expect(spinner.locator('svg')).toBeAttached();
});

test('the web page opens only https addresses', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'http 网页' }).click();
  await expect(page.getByText('仅支持打开 https 网页')).toBeVisible();
  await expect(page.getByText('该网页无法打开')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/webView"]')).toHaveCount(0);

  await page.getByRole('button', { name: 'https 网页' }).click();
  const frame = page.frameLocator('[data-route="/webView"] iframe');
  await expect(frame.getByText('我们收集的信息')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Corvane隐私政策');
});
