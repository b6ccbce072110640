import { expect, test } from './fixtures';
import { reachMainTabs, type SimWindow } from './journeys';

type SubscribeSim = SimWindow & { corvaneSim?: { seedSubscriptions(): boolean } };

test('"我的订阅": empty at first; seeded, a running renewal is cancelled', async ({ page }) => {
  await reachMainTabs(page);
  await page.goto('./?open=/subscribe');
  const subscriptions = page.getByTestId('subscribe-page');
  await expect(subscriptions.getByText('暂无订阅中的服务~')).toBeVisible();

  expect(await page.evaluate(() => (window as SubscribeSim).corvaneSim?.seedSubscriptions())).toBe(true);
  await page.reload();
  const cards = page.getByTestId('subscription-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByRole('button', { name: '取消订阅' })).toBeVisible();
  await expect(cards.nth(1).getByText('已取消')).toBeVisible();
  await expect(cards.nth(0)).toContainText(/订阅时间：\d{4}-\d{2}-\d{2}$/);

  await cards.nth(0).getByRole('button', { name: '取消订阅' }).click();
  const question = page.getByTestId('two-button-dialog');
  await expect(question).toContainText('您确定取消订阅');
  await expect(question).toContainText('[连续包月] 产品吗?');
  await question.getByRole('button', { name: '确定' }).click();
  const done = page.getByTestId('unsubscribe-success');
  await expect(done).toContainText('取消订阅成功');
  await expect(cards.nth(0).getByText('已取消')).toBeVisible();
  await done.getByRole('button', { name: '我知道了' }).click();
  await expect(done).toHaveCount(0);
  await expect(page.getByRole('button', { name: '取消订阅' })).toHaveCount(0);
});

test.describe('with the network failing', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('the list says so in a dialog that only its buttons close', async ({ page }) => {
    await reachMainTabs(page);
    await page.evaluate(() => (window as SimWindow).corvaneSim?.setFault('/vip/orderList', { kind: 'offline' }));
    await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '关于我们' }).click();
    await page.getByText('我的订阅').click();
    const dialog = page.getByTestId('two-button-dialog');
    await expect(dialog).toContainText('网络异常，获取订阅列表失败');
    await page.mouse.click(20, 780);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '返回' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('subscribe-page').getByText('暂无订阅中的服务~')).toBeVisible();
  });
});
