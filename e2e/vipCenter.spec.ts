import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const shots = 'test-results/screens';

/** The switches of the demo build's simulated backends that these tests use. */
type SimWindow = Window & {
  corvaneSim?: {
    setFault(path: string, fault: { kind: string }): void;
    takeWireLog(): { path: string; body: Record<string, unknown> }[];
  };
};

/** A first start up to the main tabs, with the stand-ins' switches set before the page loads. */
async function startAtMainTabs(page: Page, standIns: Record<string, string> = {}) {
  await page.addInitScript((flags) => {
    for (const [key, value] of Object.entries(flags)) localStorage.setItem(`corvane.standIn.${key}`, value);
  }, standIns);
  await page.goto('./');
  await page.getByTestId('privacy-consent').getByRole('button', { name: '同意并继续' }).click();
  await page.getByTestId('launcher-guide').getByRole('button', { name: '立即使用' }).click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
}

async function openVipCenter(page: Page) {
  await page.getByRole('button', { name: '我的' }).click();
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
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/vip-center-tourist.png` });

  await centre.getByRole('button', { name: '立即开通' }).click();
  const consent = page.getByTestId('tip-dialog');
  await expect(consent).toContainText('我已阅读并同意《会员服务协议》');
  await page.screenshot({ path: `${shots}/vip-consent.png` });
  await consent.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.screenshot({ path: `${shots}/vip-alipay-sheet.png` });
  await sheet(page).getByRole('button', { name: '确认付款' }).click();

  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('vip-center-page')).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  const prompt = page.getByTestId('two-button-dialog');
  await expect(prompt).toContainText('会员开通成功');
  await page.screenshot({ path: `${shots}/vip-login-prompt.png` });
  await prompt.getByRole('button', { name: '暂不登录' }).click();
  await expect(prompt).toHaveCount(0);
  const sent = await wire(page);
  const asset = sent.filter((record) => record.path === '/customer/asset');
  expect(asset.length).toBeGreaterThan(0);
});
