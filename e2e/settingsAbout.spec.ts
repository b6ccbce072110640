import { expect, test } from './fixtures';
import { openMineTab, reachMainTabs, type SimWindow } from './mineHelpers';
import { framesDrawn, nextAnswer } from './pageWaits';

test('settings opens by name: an agreement page, and the update check when newer and when the same', async ({
  page,
}) => {
  await reachMainTabs(page, '?open=/settings');
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  await expect(settings.locator('h2')).toHaveText(['我的', '联系我们', '订阅', '隐私中心', '其他']);

  await settings.getByText('用户协议').click();
  const frame = page.frameLocator('[data-route="/webView"] iframe');
  await expect(frame.getByText('服务内容')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('[data-route="/webView"]')).toHaveCount(0);

  await settings.getByText('检查更新').click();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();

  await page.evaluate(() => (window as unknown as SimWindow).corvaneSim.setOfferedVersion('9.9.9'));
  await settings.getByText('检查更新').click();
  await expect(page.getByText('发现新版本')).toBeVisible();
  await page.getByRole('button', { name: '稍后更新' }).click();
  await expect(page.getByText('发现新版本')).toHaveCount(0);

  await settings.getByText('个人信息', { exact: true }).click();
  await expect(page.getByTestId('personal-info-page')).toBeVisible();
});

test('about shows the version and the business backend’s lines; a linked line opens its page', async ({ page }) => {
  await reachMainTabs(page);
  await openMineTab(page);
  await page.getByRole('button', { name: '关于我们' }).click();
  const about = page.getByTestId('about-page');
  await expect(about.getByTestId('about-version')).toHaveText(/^v\d+\.\d+\.\d+ 006$/);
  const icp = about.getByText('ICP备案号：沪ICP备2026031842号-2A');
  await expect(icp).toBeVisible();
  await expect(about.getByText('客服邮箱：service@corvane-app.cn')).toBeVisible();
  await icp.click();
  await expect(page.frameLocator('[data-route="/webView"] iframe').getByText('备案主体')).toBeVisible();
});

test.describe('a business backend out of reach', () => {
  // The browser reports the failed request itself.
  test.use({ allowConsoleErrors: [/ERR_FAILED/] });

  test('about with a failing business backend shows the rest of the page and no message', async ({ page }) => {
    await reachMainTabs(page);
    await openMineTab(page);
    await page.evaluate(() =>
      (window as unknown as SimWindow).corvaneSim.setFault('/api/app/getAppExtraInfo', { kind: 'offline' }),
    );
    const extraInfo = nextAnswer(page, '/api/app/getAppExtraInfo');
    await page.getByRole('button', { name: '关于我们' }).click();
    const about = page.getByTestId('about-page');
    await expect(about.getByText('第三方信息共享清单')).toBeVisible();
    await extraInfo;
    await framesDrawn(page);
    await expect(about.getByTestId('app-extra-info')).toBeEmpty();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });
});

test('notices from the payment backend, and "暂无通知~" without any', async ({ page }) => {
  await reachMainTabs(page);
  await openMineTab(page);
  await page.getByRole('button', { name: '消息通知' }).click();
  await expect(page.getByText('暂无通知~')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await page.evaluate(() => {
    const sim = (window as unknown as SimWindow).corvaneSim;
    const content = {
      app_name: 'Corvane轻断食',
      product_name: '连续包月',
      start_time: '2026-12-01 10:00:00',
      end_time: '2027-01-01 10:00:00',
      pay_amount: '19.9',
      expire_time: '2027-01-01',
      deduct_date: '2026-12-31',
      valid_time: '2027-01-31',
      pay_method: '支付宝',
      contact_phone: '400-820-6618',
      subscribe_type: 1,
    };
    sim.addNotice({ type: 1, content });
    sim.addNotice({ type: 2, content });
    sim.addNotice({ type: 3, content });
    sim.addNotice({ type: 4, title: '续费提醒' });
  });
  await page.getByRole('button', { name: '消息通知' }).click();
  const cards = page.getByTestId('notice-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('续费金额：');
  await expect(page.getByText('服务将于2027-01-01到期')).toBeVisible();
  await cards.nth(3).scrollIntoViewIfNeeded();
});
