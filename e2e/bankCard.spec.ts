import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachMainTabs, type SimWindow } from './journeys';
import { framesDrawn } from './pageWaits';

const VALID_ID = '11010519491231002X';

type BankSim = SimWindow & {
  corvaneSim?: {
    setBankSettleDelay(ms: number): void;
    setBankPageExtras(on: boolean): void;
    sentFields(path: string): Record<string, string> | undefined;
  };
};

async function openBankPlan(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '会员中心' }).click();
  const centre = page.getByTestId('vip-center-page');
  await centre.getByRole('button', { name: /银行卡快捷支付/ }).click();
  await expect(centre.getByRole('radio', { name: /银行卡支付/ })).toHaveAttribute('aria-checked', 'true');
  await centre.getByRole('checkbox', { name: '同意协议' }).click();
  return centre;
}

const sheet = (page: Page) => page.getByTestId('bank-card-sheet');
const bankFrame = (page: Page) => page.frameLocator('[data-route="/baoFuWebView"] iframe');

async function giveHolder(page: Page, name: string, id: string) {
  await sheet(page).getByRole('textbox', { name: '真实姓名' }).fill(name);
  await sheet(page).getByRole('textbox', { name: '身份证号' }).fill(id);
  await sheet(page).getByRole('button', { name: '同意协议并下一步' }).click();
}

test('a tourist pays the bank-card plan; the next purchase offers the masked card and sends it', async ({ page }) => {
  await reachMainTabs(page);
  const centre = await openBankPlan(page);
  await centre.getByRole('button', { name: '立即开通' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('textbox', { name: '真实姓名' })).toHaveValue('');
  await giveHolder(page, '张三', '110105194912310021');
  await expect(page.getByText('请输入正确的身份证号')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await giveHolder(page, '张三', '11010519491231002x');

  const bank = page.getByTestId('bank-pay-page');
  await expect(bank.getByText('银行支付')).toBeVisible();
  await expect(bankFrame(page).getByRole('heading', { name: '银行卡快捷支付' })).toBeVisible();
  await bankFrame(page).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(bank).toHaveCount(0);
  await expect(page.getByTestId('vip-center-page')).toHaveCount(0);
  await page.getByTestId('two-button-dialog').getByRole('button', { name: '暂不登录' }).click();

  await openBankPlan(page);
  await page.getByTestId('vip-center-page').getByRole('button', { name: '立即开通' }).click();
  await expect(sheet(page).getByRole('textbox', { name: '身份证号' })).toHaveValue('1*************002X');
  await expect(sheet(page).getByRole('textbox', { name: '真实姓名' })).toHaveValue('张*');
  await sheet(page).getByRole('button', { name: '同意协议并下一步' }).click();
  await expect(page.getByTestId('bank-pay-page')).toBeVisible();
  const sent = await page.evaluate(() => (window as BankSim).corvaneSim?.sentFields('/baofu/oneKeyBindCard'));
  expect(sent).toMatchObject({ cardName: '张三', cardId: VALID_ID });
});

test('"取消" on the bank page: the order query gives up after 10 s, the membership centre stays', async ({ page }) => {
  await reachMainTabs(page);
  const centre = await openBankPlan(page);
  await centre.getByRole('button', { name: '立即开通' }).click();
  await giveHolder(page, '李四', VALID_ID);
  await bankFrame(page).getByRole('button', { name: '取消' }).click();
  const query = page.getByTestId('order-query-dialog');
  await expect(query).toBeVisible();
  const notFound = page.getByTestId('payment-not-found-dialog');
  await expect(notFound).toContainText('未查询到支付信息', { timeout: 14_000 });
  await expect(query).toHaveCount(0);
  await notFound.getByRole('button', { name: '好的' }).click();
  await expect(notFound).toHaveCount(0);
  // The purchase ends here; the payment may still arrive, so the membership is asked again.
  await expect(page.getByTestId('vip-center-page')).toBeVisible();
  await expect(page.locator('[data-route="/baoFuWebView"]')).toHaveCount(0);
  const asked = await page.evaluate(() => (window as BankSim).corvaneSim?.takeWireLog() ?? []);
  expect(asked.map((record) => record.path)).toContain('/customer/asset');
});

test('a payment that settles later is found by a later question', async ({ page }) => {
  await reachMainTabs(page);
  await page.evaluate(() => (window as BankSim).corvaneSim?.setBankSettleDelay(3000));
  const centre = await openBankPlan(page);
  await centre.getByRole('button', { name: '立即开通' }).click();
  await giveHolder(page, '张三', VALID_ID);
  await bankFrame(page).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('order-query-dialog')).toBeVisible();
  // The app asks for 10 s; on a busy machine its last question may answer a little after that.
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible({ timeout: 14_000 });
});

test('with the extras on, nothing nested or foreign acts; the page itself still does', async ({ page }) => {
  await reachMainTabs(page);
  await page.evaluate(() => (window as BankSim).corvaneSim?.setBankPageExtras(true));
  const centre = await openBankPlan(page);
  await centre.getByRole('button', { name: '立即开通' }).click();
  await giveHolder(page, '张三', VALID_ID);
  const bank = page.getByTestId('bank-pay-page');
  await expect(bankFrame(page).getByRole('heading', { name: '银行卡快捷支付' })).toBeVisible();
  await bankFrame(page).getByRole('button', { name: '查看合作银行（外部链接）' }).click();
  await bankFrame(page).getByRole('button', { name: '打开其他应用' }).click();
  await framesDrawn(page);
  await expect(bank).toBeVisible();
  await expect(page.getByTestId('order-query-dialog')).toHaveCount(0);
  await expect(bankFrame(page).getByRole('heading', { name: '银行卡快捷支付' })).toBeVisible();
  await bankFrame(page).getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
});
