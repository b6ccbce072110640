import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ONBOARDED_PROFILE, reachMainTabs, type SimWindow } from './journeys';
import { framesDrawn } from './pageWaits';

type Sim = SimWindow & { corvaneSim?: { sentFields(path: string): Record<string, string> | undefined } };

async function phone(page: Page, switches: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`corvane.standIn.${key}`, value);
  }, switches);
}

const sheet = (page: Page) => page.getByTestId('sdk-sheet');
const choose = (page: Page, text: string) => sheet(page).getByRole('button', { name: text, exact: true }).click();
const mineTab = (page: Page) =>
  page.getByTestId('main-tabs').getByRole('navigation').getByRole('button', { name: '我的' }).click();
const row = (page: Page, name: string) => page.getByTestId(`account-row-${name}`);

/** Signed in by one-click as the demo account 100001 (phone 13800138000, WeChat bound), on its account page. */
async function accountPage(page: Page) {
  await phone(page, { 'oneClick.mobile': '13800138000' });
  await reachMainTabs(page);
  await mineTab(page);
  await page.getByTestId('mine-header').click();
  await choose(page, '本机号码一键登录');
  await expect(page.getByTestId('mine-nickname')).toHaveText('轻食小达人');
  await page.getByTestId('mine-header').click();
  await expect(page.getByTestId('account-manager')).toBeVisible();
  await expect(row(page, 'wechat')).toContainText('已关联');
}

test('the account page shows the account and its login methods', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await accountPage(page);
  await expect(row(page, 'phone')).toContainText('当前登录');
  await expect(row(page, 'phone').getByText('当前登录')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(row(page, 'alipay')).toContainText('未关联');
  await expect(page.getByTestId('account-id')).toHaveText('ID: 100001');

  await page.getByRole('button', { name: '复制ID' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('已复制ID');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('100001');

  await page.getByTestId('setting-row').filter({ hasText: '年龄' }).click();
  const wheel = page.getByTestId('wheel');
  await expect(wheel).toBeVisible();
  await wheel.evaluate((element) => {
    const option = element.querySelector('[role="option"]') as HTMLElement;
    element.scrollTop = (30 - 18) * option.offsetHeight;
  });
  await expect(page.locator('[role="option"][aria-selected="true"]')).toHaveText('30');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('setting-row').filter({ hasText: '年龄' })).toContainText('30');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('mine-header').click();
  await expect(page.getByTestId('setting-row').filter({ hasText: '年龄' })).toContainText('30');
});

test('Alipay binds; a cancel sends nothing', async ({ page }) => {
  await accountPage(page);
  await row(page, 'alipay').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await choose(page, '取消');
  await expect(page.getByText('用户中途取消')).toBeVisible();
  expect(await page.evaluate(() => (window as Sim).corvaneSim?.sentFields('/customer/bindAli'))).toBeUndefined();

  await row(page, 'alipay').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await choose(page, '同意授权');
  await expect(row(page, 'alipay')).toContainText('已关联');
});

test('WeChat: the sheet stays, an unbind is warned of, a disabled identity cannot bind', async ({ page }) => {
  await accountPage(page);
  await row(page, 'wechat').click();
  const choices = page.getByTestId('reassociate-sheet');
  await expect(choices).toBeVisible();
  await page.mouse.click(180, 120);
  await framesDrawn(page);
  await expect(choices).toBeVisible();
  await choices.getByRole('button', { name: '取消关联' }).click();
  const warning = page.getByTestId('unbind-warning');
  await expect(warning).toContainText('确定解除该微信的绑定吗?');
  await expect(warning).toContainText('解除绑定后该账号会员特权及历史数据将不再保留');
  await warning.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('微信已与当前账号解除绑定，下次登录需使用其他方式哦~')).toBeVisible();
  await expect(row(page, 'wechat')).toContainText('未关联');

  await page.evaluate(() => localStorage.setItem('corvane.standIn.wechat.identity', 'o_disabled'));
  await row(page, 'wechat').click();
  await expect(page.getByText('确定关联微信账号吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await choose(page, '允许');
  await expect(page.getByText('该微信已关联其他账号')).toBeVisible();
  await expect(row(page, 'wechat')).toContainText('未关联');
});

test('a WeChat account ties a phone number from its account page', async ({ page }) => {
  await reachMainTabs(page);
  await mineTab(page);
  await page.getByTestId('mine-header').click();
  await choose(page, '微信登录');
  await choose(page, '允许');
  await expect(page.getByTestId('mine-nickname')).toHaveAttribute('data-logged-in', 'true');
  await page.evaluate((profile) => (window as SimWindow).corvaneSim?.setProfile(profile), ONBOARDED_PROFILE);
  await page.reload();
  await mineTab(page);
  await page.getByTestId('mine-header').click();
  await expect(row(page, 'wechat')).toContainText('当前登录');
  await row(page, 'phone').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  const bind = page.getByTestId('bind-mobile');
  await bind.getByPlaceholder('请输入手机号').fill('13900002222');
  await bind.getByTestId('send-code').click();
  await bind.getByPlaceholder('短信验证码').fill('123456');
  await bind.getByRole('button', { name: '确定' }).click();
  await expect(bind).toHaveCount(0);
  await expect(row(page, 'phone')).toContainText('139****2222');
});

test.describe('leaving the account', () => {
  test('logout: the page closes and the tourist is back', async ({ page }) => {
    await accountPage(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    await expect(page.getByTestId('account-manager')).toHaveCount(0);
    await expect(page.getByTestId('mine-nickname')).toHaveAttribute('data-logged-in', 'false');
  });

  test('cancellation: "注销成功"', async ({ page }) => {
    await accountPage(page);
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(page.getByText('注销成功')).toBeVisible();
    await expect(page.getByTestId('account-manager')).toHaveCount(0);
  });
});

test('the associated-account page: status colours and an unbind by number', async ({ page }) => {
  await accountPage(page);
  await page.goto('./?open=/associatedAccount');
  const associated = page.getByTestId('associated-account');
  await expect(associated).toBeVisible();
  const status = (name: string, text: string) => page.getByTestId(`associated-row-${name}`).getByText(text);
  await expect(status('phone', '当前登录')).toHaveCSS('color', 'rgb(18, 89, 255)');
  await expect(status('wechat', '已关联')).toHaveCSS('color', 'rgb(118, 185, 81)');
  await expect(status('alipay', '未关联')).toHaveCSS('color', 'rgb(102, 102, 102)');
  await page.getByTestId('associated-row-wechat').click();
  await page.getByTestId('unbind-warning').getByRole('button', { name: '确定' }).click();
  await expect(status('wechat', '未关联')).toBeVisible();
  expect(await page.evaluate(() => (window as Sim).corvaneSim?.sentFields('/customer/unbind'))).toMatchObject({
    type: '2',
  });
});
