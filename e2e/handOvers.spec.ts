import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachMainTabs, type SimWindow } from './journeys';

/** Plays another phone (stand-in switches, set before the app loads) and notes every toast text the app shows. */
async function preparePhone(page: Page, switches: Record<string, string>) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`corvane.standIn.${key}`, value);
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.corvane-toast')) {
        const text = toast.textContent ?? '';
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, switches);
}

const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
const sentFields = (page: Page, path: string) =>
  page.evaluate((wanted) => (window as SimWindow).corvaneSim?.sentFields(wanted), path);

const sheet = (page: Page) => page.getByTestId('sdk-sheet');
const choose = (page: Page, text: string) => sheet(page).getByRole('button', { name: text, exact: true }).click();
const nickname = (page: Page) => page.getByTestId('mine-nickname');

async function openMine(page: Page) {
  await page.getByTestId('main-tabs').getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await expect(nickname(page)).toBeVisible();
}

/** The logins the demo offers, each signing in a demo account whose onboarding is done. */
const logins: [string, Record<string, string>, string, number, (page: Page) => Promise<void>][] = [
  ['one-click', { 'oneClick.mobile': '13800138000' }, '轻食小达人', 100001, (page) => choose(page, '本机号码一键登录')],
  [
    'WeChat',
    { 'wechat.identity': 'o_demo_wechat' },
    '轻食小达人',
    100001,
    async (page) => {
      await choose(page, '微信登录');
      await choose(page, '允许');
    },
  ],
  [
    'Alipay',
    { 'alipay.identity': '2088_demo_alipay' },
    '断食打卡王',
    100002,
    async (page) => {
      await choose(page, '支付宝');
      await choose(page, '同意授权');
    },
  ],
  [
    'phone',
    { 'oneClick.available': '0' },
    '轻食小达人',
    100001,
    async (page) => {
      await page.getByTestId('login-guide').getByRole('button', { name: '手机号登录' }).click();
      const form = page.getByTestId('phone-login');
      await form.getByPlaceholder('请输入手机号').fill('13800138000');
      await form.getByTestId('send-code').click();
      await page.getByRole('button', { name: '同意并继续' }).click();
      await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
      await form.getByPlaceholder('请输入验证码').fill('123456');
      await form.getByRole('button', { name: '登录注册' }).click();
    },
  ],
];

for (const [method, switches, name, id, signIn] of logins) {
  test(`a tourist signs in by ${method}: the mine tab reads the new account under its own token`, async ({ page }) => {
    await preparePhone(page, switches);
    await reachMainTabs(page);
    await openMine(page);
    await expect(nickname(page)).toHaveAttribute('data-logged-in', 'false');
    await expect(page.getByTestId('card-fasting-days')).toHaveText('0天');
    await page.getByTestId('mine-header').click();
    await signIn(page);
    await expect(nickname(page)).toHaveText(name);
    await expect(nickname(page)).toHaveAttribute('data-logged-in', 'true');
    // Back on the tab after another one: the summary of the account's own history, asked with its own id. A tab
    // switch is heard at the end of a short window; the record tab's own reload shows that window has passed.
    await page.evaluate(() => (window as SimWindow).corvaneSim?.takeWireLog());
    await page.getByTestId('main-tabs').getByRole('navigation').getByRole('button', { name: '计划' }).click();
    const seen: string[] = [];
    await expect
      .poll(async () => {
        seen.push(
          ...(await page.evaluate(() => (window as SimWindow).corvaneSim?.takeWireLog().map((r) => r.path) ?? [])),
        );
        return seen;
      })
      .toContain('/velmora/dayRecord/detail');
    await openMine(page);
    await expect(page.getByTestId('card-fasting-days')).not.toHaveText('0天');
    expect((await sentFields(page, '/velmora/profileCenter'))?.userId).toBe(String(id));
    expect(await toastsSeen(page)).not.toContain('用户信息不匹配，请重新登录');
  });
}

test("a member signing in again with the onboarding unfinished skips it onto the main tabs, with the account's membership", async ({
  page,
}) => {
  // Two logins, a sign-out and the onboarding's first steps: a long journey.
  test.slow();
  await preparePhone(page, { 'alipay.identity': '2088_demo_alipay' });
  await reachMainTabs(page);
  await openMine(page);
  const signInByAlipay = async () => {
    await page.getByTestId('mine-header').click();
    await choose(page, '支付宝');
    await choose(page, '同意授权');
  };
  await signInByAlipay();
  await expect(nickname(page)).toHaveText('断食打卡王');
  await expect(page.getByTestId('mine-header')).toContainText('到期');
  // The member's profile goes back to an unfinished onboarding; then a sign-out and the same login again.
  await page.evaluate(() => (window as SimWindow).corvaneSim?.setProfile({ skipFlag: 1 }));
  await page.getByTestId('mine-header').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(nickname(page)).toHaveAttribute('data-logged-in', 'false');
  await expect(page.getByTestId('mine-header')).toContainText('暂未开通会员');
  await signInByAlipay();

  await expect(page.getByTestId('guide-welcome')).toBeVisible();
  await page.getByRole('button', { name: '开始定制计划' }).click();
  const survey = page.getByTestId('survey');
  await survey.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('vip-center-page')).toHaveCount(0);
  await openMine(page);
  await expect(nickname(page)).toHaveText('断食打卡王');
  await expect(page.getByTestId('mine-header')).toContainText('到期');
});

test('a WeChat payment confirmed after the membership centre closed is told and brings the membership', async ({
  page,
}) => {
  await preparePhone(page, {});
  await reachMainTabs(page);
  await openMine(page);
  await expect(page.getByTestId('mine-header')).toContainText('暂未开通会员');
  await page.getByRole('button', { name: '会员中心' }).click();
  const centre = page.getByTestId('vip-center-page');
  await centre.getByRole('button', { name: /季度会员/ }).click();
  await centre.getByRole('radio', { name: /微信/ }).click();
  await centre.getByRole('checkbox', { name: '同意协议' }).click();
  await centre.getByRole('button', { name: '立即开通' }).click();
  await expect(sheet(page)).toBeVisible();
  // The system back while WeChat's sheet is up closes the centre.
  await page.goBack();
  await expect(centre).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();

  await choose(page, '确认支付');
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('mine-header')).toContainText('到期');
  // What only an open centre does stays undone: no page closes, no login offer.
  await expect(page.getByTestId('two-button-dialog')).toHaveCount(0);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
});
