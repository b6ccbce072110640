import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type SimWindow as JourneyWindow, ONBOARDED_PROFILE, reachMainTabs } from './journeys';

type SimWindow = Window & { corvaneSim?: { expireSmsCode(mobile: string): void } };

async function phone(page: Page, switches: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`corvane.standIn.${key}`, value);
  }, switches);
}

/** A start of an onboarded tourist, to the mine tab. */
async function mineTab(page: Page) {
  await reachMainTabs(page);
  await page.getByTestId('main-tabs').getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('mine-nickname')).toHaveText(/^游客/);
}

const dialog = (page: Page) => page.getByTestId('login-agreement-dialog');
const box = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
const nickname = (page: Page) => page.getByTestId('mine-nickname');

test.describe('without the one-click page', () => {
  test.beforeEach(({ page }) => phone(page, { 'oneClick.available': '0' }));

  test('the guide signs in by WeChat once the agreement is accepted', async ({ page }) => {
    await mineTab(page);
    await page.getByTestId('mine-header').click();
    const guide = page.getByTestId('login-guide');
    await expect(guide).toBeVisible();

    await guide.getByRole('button', { name: '微信登录' }).click();
    await expect(dialog(page)).toBeVisible();
    await page.mouse.click(20, 780);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '不同意' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(box(page)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('sdk-sheet')).toHaveCount(0);

    await guide.getByRole('button', { name: '微信登录' }).click();
    await dialog(page).getByRole('button', { name: '同意并继续' }).click();
    await page.getByTestId('sdk-sheet').getByRole('button', { name: '允许', exact: true }).click();
    await expect(nickname(page)).toHaveAttribute('data-logged-in', 'true');
    await expect(guide).toHaveCount(0);
  });

  test('the phone page: codes, their refusals and a login', async ({ page }) => {
    await page.clock.install();
    await mineTab(page);
    await page.getByTestId('mine-header').click();
    await page.getByTestId('login-guide').getByRole('button', { name: '手机号登录' }).click();
    const form = page.getByTestId('phone-login');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('login-guide')).toHaveCount(0);
    const number = form.getByPlaceholder('请输入手机号');
    const code = form.getByPlaceholder('请输入验证码');
    const send = form.getByTestId('send-code');

    await send.click();
    await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible();
    await number.fill('0139');
    await expect(number).toHaveValue('');
    await number.fill('139 0000-1111');
    await expect(number).toHaveValue('13900001111');
    await send.click();
    await dialog(page).getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
    await expect(box(page)).toHaveAttribute('aria-checked', 'true');
    await page.clock.runFor(1000);
    await expect(send).toHaveText('59s后重新发送');

    await code.fill('000000');
    await form.getByRole('button', { name: '登录注册' }).click();
    await expect(page.getByText('验证码错误', { exact: true })).toBeVisible();
    await page.evaluate(() => (window as SimWindow).corvaneSim?.expireSmsCode('13900001111'));
    await code.fill('123456');
    await form.getByRole('button', { name: '登录注册' }).click();
    await expect(page.getByText('验证码已过期，请重新获取')).toBeVisible();
    await expect(number).toHaveValue('13900001111');

    await page.clock.runFor(60_000);
    await expect(send).toHaveText('重发验证码');
    await send.click();
    await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
    await form.getByRole('button', { name: '登录注册' }).click();
    // The number is a new account without a body profile: signed in, its onboarding comes first, in place of every
    // route (the mine tab's signed-in name is gone with them by the time a check could look).
    await page.clock.runFor(1000);
    await expect(page.getByTestId('guide-welcome')).toBeVisible();
    await expect(page.getByTestId('phone-login')).toHaveCount(0);
    await expect(page.getByTestId('main-tabs')).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.pref.user_info') ?? '');
    expect(stored).toContain('13900001111');
  });

  test('the disabled number gets its dialog and the phone page stays', async ({ page }) => {
    await mineTab(page);
    await page.getByTestId('mine-header').click();
    await page.getByTestId('login-guide').getByRole('button', { name: '手机号登录' }).click();
    const form = page.getByTestId('phone-login');
    await box(page).click();
    await form.getByPlaceholder('请输入手机号').fill('13700000000');
    await form.getByTestId('send-code').click();
    await form.getByPlaceholder('请输入验证码').fill('123456');
    await form.getByRole('button', { name: '登录注册' }).click();
    await expect(page.getByTestId('account-disabled-dialog')).toBeVisible();
    await page.getByRole('button', { name: '已知晓' }).click();
    await expect(form).toBeVisible();
  });

  test('an agreement link opens the agreement', async ({ page }) => {
    await mineTab(page);
    await page.getByTestId('mine-header').click();
    await page.getByTestId('login-guide').getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.locator('[data-route="/webView"]')).toBeVisible();
  });
});

test('a WeChat account ties a number on the binding page', async ({ page }) => {
  await mineTab(page);
  await page.getByTestId('mine-header').click();
  await page.getByTestId('sdk-sheet').getByRole('button', { name: '微信登录', exact: true }).click();
  await page.getByTestId('sdk-sheet').getByRole('button', { name: '允许', exact: true }).click();
  await expect(nickname(page)).toHaveAttribute('data-logged-in', 'true');
  // the new account's onboarding done, so that the next start opens the main tabs
  await page.evaluate((profile) => (window as JourneyWindow).corvaneSim?.setProfile(profile), ONBOARDED_PROFILE);

  await page.goto('./?open=/bindMobile');
  const bind = page.getByTestId('bind-mobile');
  const number = bind.getByPlaceholder('请输入手机号');
  const code = bind.getByPlaceholder('短信验证码');
  await number.fill('13800138000');
  await bind.getByTestId('send-code').click();
  await expect(bind.getByTestId('send-code')).toHaveText(/^\d+s$/, { timeout: 3000 });
  await code.fill('123456');
  await bind.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('该手机号已关联其他账号')).toBeVisible();
  await expect(number).toHaveValue('13800138000');
  await expect(code).toHaveValue('123456');

  await page.goto('./?open=/bindMobile');
  await number.fill('13900001111');
  await bind.getByTestId('send-code').click();
  await code.fill('123456');
  await bind.getByRole('button', { name: '确定' }).click();
  await expect(bind).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});
