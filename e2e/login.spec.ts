import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachMainTabs } from './journeys';
import { framesDrawn } from './pageWaits';

/** Plays another phone: stand-in switches in localStorage, set before the app loads. */
async function phone(page: Page, switches: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`corvane.standIn.${key}`, value);
  }, switches);
}

/** A start of an onboarded tourist, to the mine tab. */
async function mineTab(page: Page) {
  await reachMainTabs(page);
  await page.getByTestId('main-tabs').getByRole('navigation').getByRole('button', { name: '我的' }).click();
  const nickname = page.getByTestId('mine-nickname');
  await expect(nickname).toHaveText(/^游客/);
  await expect(nickname).toHaveAttribute('data-logged-in', 'false');
  return nickname;
}

const sheet = (page: Page) => page.getByTestId('sdk-sheet');
const choose = (page: Page, text: string) => sheet(page).getByRole('button', { name: text, exact: true }).click();

test('one-click: the stand-in page signs in the number of the SIM card', async ({ page }) => {
  await phone(page, { 'oneClick.mobile': '13800138000' });
  const nickname = await mineTab(page);
  await page.getByTestId('mine-header').click();
  await expect(sheet(page).getByText('138****8000')).toBeVisible();
  await choose(page, '本机号码一键登录');
  await expect(nickname).toHaveText('轻食小达人');
  await expect(nickname).toHaveAttribute('data-logged-in', 'true');
  await expect(sheet(page)).toHaveCount(0);
});

test.describe('WeChat from the one-click page', () => {
  test('allowed: signed in', async ({ page }) => {
    const nickname = await mineTab(page);
    await page.getByTestId('mine-header').click();
    await choose(page, '微信登录');
    await choose(page, '允许');
    await expect(nickname).toHaveAttribute('data-logged-in', 'true');
    await expect(nickname).toHaveText(/^轻断食用户\d+$/);
  });

  test('refused: "微信授权失败", still a tourist', async ({ page }) => {
    const nickname = await mineTab(page);
    await page.getByTestId('mine-header').click();
    await choose(page, '微信登录');
    await choose(page, '拒绝');
    await expect(page.getByText('微信授权失败')).toBeVisible();
    await expect(nickname).toHaveAttribute('data-logged-in', 'false');
  });

  test('not installed: "您尚未安装微信"', async ({ page }) => {
    await phone(page, { 'wechat.installed': '0' });
    await mineTab(page);
    await page.getByTestId('mine-header').click();
    await choose(page, '微信登录');
    await expect(page.getByText('您尚未安装微信')).toBeVisible();
  });

  test('a disabled account gets its dialog, which only "已知晓" or back closes', async ({ page }) => {
    await phone(page, { 'wechat.identity': 'o_disabled' });
    const nickname = await mineTab(page);
    await page.getByTestId('mine-header').click();
    await choose(page, '微信登录');
    await choose(page, '允许');
    const dialog = page.getByTestId('account-disabled-dialog');
    await expect(dialog.getByText('账号已被禁用')).toBeVisible();
    await page.mouse.click(30, 780);
    await framesDrawn(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '已知晓' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(nickname).toHaveAttribute('data-logged-in', 'false');
  });
});

test.describe('Alipay from the other-login row', () => {
  test('agreed: signed in', async ({ page }) => {
    const nickname = await mineTab(page);
    await page.getByTestId('mine-header').click();
    await choose(page, '支付宝');
    await choose(page, '同意授权');
    await expect(nickname).toHaveAttribute('data-logged-in', 'true');
  });

  test('cancelled: "用户中途取消"', async ({ page }) => {
    const nickname = await mineTab(page);
    await page.getByTestId('mine-header').click();
    await choose(page, '支付宝');
    await choose(page, '取消');
    await expect(page.getByText('用户中途取消')).toBeVisible();
    await expect(nickname).toHaveAttribute('data-logged-in', 'false');
  });
});

test('without a one-click page the login guide opens', async ({ page }) => {
  await phone(page, { 'oneClick.available': '0' });
  await mineTab(page);
  await page.getByTestId('mine-header').click();
  await expect(page.locator('[data-route="/loginGuide"]')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
});
