import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachMainTabs } from './journeys';

/** The switches of the demo build's simulated backends that these tests use. */
type SimWindow = Window & {
  corvaneSim?: {
    setFault(path: string, fault: { kind: string }): void;
    takeWireLog(): { path: string; body: Record<string, unknown> }[];
  };
};

/** An onboarded tourist on the main tabs, with the stand-ins' switches set before the page loads. */
async function startAtMainTabs(page: Page, standIns: Record<string, string> = {}) {
  await page.addInitScript((flags) => {
    for (const [key, value] of Object.entries(flags)) localStorage.setItem(`corvane.standIn.${key}`, value);
  }, standIns);
  await reachMainTabs(page);
}

async function openVipCenter(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  // The mine tab's membership banner.
  await page.getByRole('button', { name: '会员中心' }).click();
  const centre = page.getByTestId('vip-center-page');
  await expect(centre).toBeVisible();
  return centre;
}

const sheet = (page: Page) => page.getByTestId('sdk-sheet');
const wire = (page: Page) => page.evaluate(() => (window as SimWindow).corvaneSim?.takeWireLog() ?? []);

test('a tourist buys the recommended plan with Alipay and is offered the login', async ({ page }) => {
  await startAtMainTabs(page);
  const centre = await openVipCenter(page);
  const annual = centre.getByRole('button', { name: /年度会员/ }).first();
  await expect(annual).toHaveAttribute('aria-pressed', 'true');
  await expect(annual.getByTestId('vip-plan-price')).toHaveText('¥0.27/天');
  await expect(centre.getByRole('radio', { name: /支付宝/ })).toHaveAttribute('aria-checked', 'true');
  await expect(centre.getByRole('radio', { name: /微信/ })).toHaveAttribute('aria-checked', 'false');
  await expect(centre.getByTestId('vip-agreement-line')).toContainText('购买即同意《会员服务协议》');
  await expect(centre.getByTestId('vip-buy-animation')).toHaveAttribute('data-animation', 'kaitong.json');

  await centre.getByRole('button', { name: '立即开通' }).click();
  const consent = page.getByTestId('tip-dialog');
  await expect(consent).toContainText('我已阅读并同意《会员服务协议》');
  await consent.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: '确认付款' }).click();

  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('vip-center-page')).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  const prompt = page.getByTestId('two-button-dialog');
  await expect(prompt).toContainText('会员开通成功');
  await prompt.getByRole('button', { name: '暂不登录' }).click();
  await expect(prompt).toHaveCount(0);
  const sent = await wire(page);
  const asset = sent.filter((record) => record.path === '/customer/asset');
  expect(asset.length).toBeGreaterThan(0);
});

test('"季度会员" by WeChat: a cancel fails, the next purchase pays once', async ({ page }) => {
  await startAtMainTabs(page);
  const centre = await openVipCenter(page);
  await centre.getByRole('button', { name: /季度会员/ }).click();
  await centre.getByRole('radio', { name: /微信/ }).click();
  await centre.getByRole('checkbox', { name: '同意协议' }).click();
  await centre.getByRole('button', { name: '立即开通' }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('支付失败', { exact: true })).toBeVisible();
  await expect(centre).toBeVisible();

  await centre.getByRole('button', { name: '立即开通' }).click();
  await sheet(page).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('vip-center-page')).toHaveCount(0);
  await expect(page.getByTestId('two-button-dialog')).toContainText('会员开通成功');
  const sent = await wire(page);
  expect(sent.filter((record) => record.path === '/vip/create')).toHaveLength(2);
});

test('without WeChat the purchase says so; "连续包月" offers Alipay only', async ({ page }) => {
  await startAtMainTabs(page, { 'wechat.installed': '0' });
  const centre = await openVipCenter(page);
  await centre.getByRole('button', { name: /季度会员/ }).click();
  await centre.getByRole('radio', { name: /微信/ }).click();
  await centre.getByRole('button', { name: '立即开通' }).click();
  await expect(page.getByText('您尚未安装微信')).toBeVisible();
  await expect(page.getByTestId('tip-dialog')).toHaveCount(0);

  await centre.getByRole('button', { name: /连续包月/ }).click();
  await expect(centre.getByRole('radio')).toHaveCount(1);
  await expect(centre.getByRole('radio', { name: /支付宝/ })).toHaveAttribute('aria-checked', 'true');
  await expect(centre.getByTestId('vip-agreement-line')).toContainText('《会员服务协议》《自动续费服务协议》');
  await centre.getByRole('button', { name: /银行卡快捷支付/ }).click();
  await expect(centre.getByRole('radio')).toHaveCount(1);
  await expect(centre.getByRole('radio', { name: /银行卡支付/ })).toHaveAttribute('aria-checked', 'true');
  await expect(centre.getByRole('button', { name: /银行卡快捷支付/ }).getByTestId('vip-plan-price')).toHaveText(
    '¥88.00',
  );
});

test.describe('with the plans failing', () => {
  test.use({ allowConsoleErrors: [/status of 500/] });

  test('the centre shows no plans, and a buy tap says so', async ({ page }) => {
    await startAtMainTabs(page);
    await page.evaluate(() => (window as SimWindow).corvaneSim?.setFault('/vip/vipList', { kind: 'status500' }));
    const centre = await openVipCenter(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(centre.getByTestId('vip-plans')).toHaveCount(0);
    await expect(centre.getByRole('radio')).toHaveCount(0);
    await expect(centre.getByTestId('vip-agreement-line')).toHaveText('购买即同意');
    await expect(centre.getByText('会员专享特权')).toBeVisible();
    await centre.getByRole('button', { name: '立即开通' }).click();
    await expect(page.getByText('会员方案加载失败，请稍后再试')).toBeVisible();
    await centre.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await expect(centre).toHaveCount(0);
  });
});

test('the membership sync question', async ({ page }) => {
  await page.goto('./?gallery');
  await page.getByRole('button', { name: '同步权益', exact: true }).click();
  const dialog = page.getByTestId('membership-sync-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同步权益' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('gallery-result')).toHaveText('同步权益: 同步');
});
