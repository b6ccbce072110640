import { expect, test } from './fixtures';
import { consent } from './journeys';
import { openMineTab, reachMainTabs, type SimWindow } from './mineHelpers';

type Switches = Window & {
  corvaneSim: { setProfile(values: Record<string, number>): void; setMember(on: boolean): void };
};

test('an onboarded tourist’s mine tab: no membership, the BMI of the onboarding, no fasts', async ({ page }) => {
  await reachMainTabs(page);
  await openMineTab(page);
  const tab = page.getByTestId('tab-我的');
  await expect(tab.getByText('暂未开通会员')).toBeVisible();
  // The onboarding gave a height and a weight: the card shows their BMI and its band.
  await expect(tab.getByTestId('card-bmi')).toHaveText(/^\d+\.\d$/);
  await expect(tab.getByTestId('card-bmi-band')).toHaveText(/^(偏低|正常|偏高)$/);
  await expect(tab.getByTestId('card-fasting-days')).toHaveText('0天');
  await expect(tab.getByTestId('card-fasting-hours')).toHaveText('0.0h');
  await expect(tab.getByTestId('unread-dot')).toHaveCount(0);

  // "更多信息" opens my data; coming back reloads the tab.
  await tab.getByRole('button', { name: /更多信息/ }).click();
  await expect(page.getByTestId('my-data-page')).toBeVisible();
  // My data asks for the summary itself: that request is taken out of the log before going back.
  const opened: string[] = [];
  await expect
    .poll(async () => {
      opened.push(
        ...(await page.evaluate(() =>
          (window as unknown as SimWindow).corvaneSim.takeWireLog().map((record) => record.path),
        )),
      );
      return opened;
    })
    .toContain('/velmora/profileCenter');
  await page.goBack();
  // Each look takes what was sent since the last one, so the paths are gathered across the looks.
  const reloaded: string[] = [];
  await expect
    .poll(async () => {
      const paths = await page.evaluate(() =>
        (window as unknown as SimWindow).corvaneSim.takeWireLog().map((record) => record.path),
      );
      reloaded.push(
        ...paths.filter((path) => path === '/velmora/profileCenter' || path === '/notification/unreadCount'),
      );
      return [...new Set(reloaded)].sort();
    })
    .toEqual(['/notification/unreadCount', '/velmora/profileCenter']);
});

test('the unread dot follows a new notice and clears once the notices were read', async ({ page }) => {
  await reachMainTabs(page);
  await page.evaluate(() =>
    (window as unknown as SimWindow).corvaneSim.addNotice({ type: 3, title: '自动续费扣款成功' }),
  );
  await openMineTab(page);
  const dot = page.getByTestId('unread-dot');
  await expect(dot).toBeVisible();
  await page.getByRole('button', { name: '消息通知' }).click();
  await expect(page.getByTestId('notice-card')).toHaveCount(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dot).toHaveCount(0);
});

test('a tourist without a body profile, then as a member: "--" and the expiry', async ({ page }) => {
  await page.goto('./');
  await consent(page);
  await expect(page.getByTestId('launcher-guide')).toBeVisible();
  // The onboarding was passed over: no height and no weight.
  await page.evaluate(() => (window as unknown as Switches).corvaneSim.setProfile({ skipFlag: 0 }));
  await page.goto('./');
  await openMineTab(page);
  const tab = page.getByTestId('tab-我的');
  await expect(tab.getByRole('img', { name: '头像' })).toBeVisible();
  await expect(tab.getByText('暂未开通会员')).toBeVisible();
  await expect(tab.getByTestId('card-weight')).toHaveText('0.0kg');
  await expect(tab.getByTestId('card-bmi')).toHaveText('--');
  await expect(tab.getByTestId('card-bmi-band')).toHaveText('--');
  await expect(tab.getByTestId('card-bmi-band')).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  await expect(tab.getByTestId('card-fasting-days')).toHaveText('0天');

  await page.evaluate(() => (window as unknown as Switches).corvaneSim.setMember(true));
  await page.goto('./');
  await openMineTab(page);
  await expect(tab.getByText(/^\d{4}-\d{2}-\d{2}.*到期$/)).toBeVisible();
  await expect(tab.getByText('暂未开通会员')).toHaveCount(0);
});
