// The screens compared with their committed pictures in e2e/screenshots/ (one PNG per screen, 375 × 812 CSS
// pixels). After a change that is meant to alter what a screen shows, build the demo and write the pictures anew:
//   npx vite build --mode demo --outDir dist-demo && E2E_PORT=<port> npx playwright test --update-snapshots
// then look at every changed PNG before committing it.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { consent, firstStartOnboarded, reachMainTabs, type SimWindow } from './journeys';

/** Where the phone's clock starts: a Monday morning, at the start of a minute (no test takes one). */
const START = new Date('2026-03-02T09:30:00+08:00');

test.beforeEach(async ({ page }) => {
  // A fake clock that runs on its own from a fixed morning: every date and time the app shows is the same each run.
  await page.clock.install({ time: START });
});

/**
 * The screen once it is complete: no loading overlay, every picture decoded, the fonts in; then the clock stands
 * still, so that nothing driven by a timer or an animation frame moves while the picture is taken and compared.
 */
async function expectScreen(
  page: Page,
  name: string,
  { mask = [], stillAt }: { mask?: Locator[]; stillAt?: (page: Page) => Promise<void> } = {},
): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Stopped a moment ahead: a longer jump would time out the requests still on their way.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // What moves on a timer is brought to a fixed place on the stopped clock.
  await stillAt?.(page);
  await expect(page).toHaveScreenshot(`${name}.png`, { mask });
}

const tab = (page: Page, name: '食谱' | '计划' | '我的') =>
  page.getByTestId('main-tabs').getByRole('navigation').getByRole('button', { name }).click();

test.describe('first start', () => {
  test('the consent sheet', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByTestId('privacy-consent').getByRole('button', { name: '同意并继续' })).toBeVisible();
    await expectScreen(page, 'first-start-consent');
  });

  test('the launcher guide', async ({ page }) => {
    await page.goto('./');
    await consent(page);
    await expect(page.getByTestId('launcher-guide').getByRole('button', { name: '立即使用' })).toBeVisible();
    // The pictures turn every 2 s: to the second and back to the first by their dots, each 300 ms slide run to
    // its end. A slide that lands restarts the turns, so the first picture stays while the picture is compared.
    const dot = (n: number) => page.getByRole('button', { name: `第${n}页` });
    await expectScreen(page, 'first-start-launcher-guide', {
      stillAt: async () => {
        for (const n of [2, 1]) {
          await dot(n).click();
          await page.clock.runFor(600);
        }
        await expect(dot(1)).toHaveAttribute('aria-current', 'true');
      },
    });
  });
});

test.describe('main tabs', () => {
  test('食谱', async ({ page }) => {
    await reachMainTabs(page);
    const home = page.getByTestId('recipe-home');
    await expect(home.getByTestId('featured-grid').getByRole('button')).toHaveCount(4);
    await expect(home.getByTestId('region-list').getByRole('button')).toHaveCount(4);
    // Both carousels turn on their own: which picture shows depends on how long the start took.
    await expectScreen(page, 'tab-recipes', {
      mask: [home.getByTestId('home-banners'), home.getByTestId('hot-banners')],
    });
  });

  test('计划', async ({ page }) => {
    await reachMainTabs(page);
    await tab(page, '计划');
    const record = page.getByTestId('tab-计划');
    await expect(record.getByTestId('current-weight')).toHaveText('65.0kg');
    await expect(page.getByTestId('record-card-habit')).toContainText('日常习惯');
    await expectScreen(page, 'tab-plan');
  });

  test('我的', async ({ page }) => {
    // A tourist is named after the first letters of its device's identifier, otherwise random.
    await page.addInitScript(() => {
      const key = 'CapacitorStorage.pref.devices_id_uuid';
      if (!localStorage.getItem(key)) localStorage.setItem(key, 'c0ffee00-1234-4abc-8def-0123456789ab');
    });
    await reachMainTabs(page);
    await tab(page, '我的');
    const mine = page.getByTestId('tab-我的');
    await expect(mine.getByTestId('card-weight')).not.toBeEmpty();
    await expect(page.getByTestId('mine-nickname')).toHaveText('游客C0FF');
    await expectScreen(page, 'tab-mine');
  });
});

test.describe('a page of each feature', () => {
  test('account: the account manager of the demo account', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('corvane.standIn.oneClick.mobile', '13800138000'));
    await reachMainTabs(page);
    await tab(page, '我的');
    await page.getByTestId('mine-header').click();
    await page.getByTestId('sdk-sheet').getByRole('button', { name: '本机号码一键登录', exact: true }).click();
    await expect(page.getByTestId('mine-nickname')).toHaveText('轻食小达人');
    await page.getByTestId('mine-header').click();
    await expect(page.getByTestId('account-id')).toHaveText('ID: 100001');
    await expect(page.getByTestId('account-row-wechat')).toContainText('已关联');
    await expectScreen(page, 'account-manager');
  });

  test('body: the weight detail with a history', async ({ page }) => {
    await firstStartOnboarded(page);
    await page.evaluate(() =>
      (
        window as SimWindow & { corvaneSim?: { seedWeightHistory(days?: number): void } }
      ).corvaneSim?.seedWeightHistory(),
    );
    await page.goto('./?open=/weightDetail');
    const detail = page.getByTestId('weight-detail');
    await expect(detail.getByTestId('weight-month').first()).toBeVisible();
    await expectScreen(page, 'body-weight-detail');
  });

  test('diet: a selected recipe’s detail under the member lock', async ({ page }) => {
    await reachMainTabs(page);
    await page.getByTestId('featured-grid').getByRole('button').first().click();
    const detail = page.getByTestId('recipe-detail-page');
    await expect(detail.getByTestId('member-lock')).toBeVisible();
    await expectScreen(page, 'diet-recipe-detail');
  });

  test('fasting: the plans', async ({ page }) => {
    await firstStartOnboarded(page);
    await page.goto('./?open=/fastingPlan');
    await expect(page.getByTestId('fasting-plan-page').getByTestId('fasting-plan-card')).toHaveCount(9);
    await expectScreen(page, 'fasting-plans');
  });

  test('mine: the settings', async ({ page }) => {
    await firstStartOnboarded(page);
    await page.goto('./?open=/settings');
    await expect(page.getByTestId('settings-page').getByText('个人信息', { exact: true })).toBeVisible();
    await expectScreen(page, 'mine-settings');
  });

  test('onboarding: the welcome', async ({ page }) => {
    await page.goto('./');
    await consent(page);
    await page.getByTestId('launcher-guide').getByRole('button', { name: '立即使用' }).click();
    await expect(page.getByTestId('guide-welcome').getByRole('button', { name: '开始定制计划' })).toBeVisible();
    await expectScreen(page, 'onboarding-welcome');
  });

  test('records: today’s water', async ({ page }) => {
    await firstStartOnboarded(page);
    await page.goto('./?open=/todayDrink');
    await expect(page.getByTestId('drink-water')).toBeVisible();
    await expectScreen(page, 'records-drink-water');
  });

  test('vip: the membership centre of a tourist', async ({ page }) => {
    await reachMainTabs(page);
    await tab(page, '我的');
    await page.getByRole('button', { name: '会员中心' }).click();
    const centre = page.getByTestId('vip-center-page');
    await expect(centre.getByRole('button', { name: /年度会员/ }).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(centre.getByTestId('vip-buy-animation')).toHaveAttribute('data-animation', 'kaitong.json');
    // The buy button's animation is drawn frame by frame: where it stands depends on when the clock stopped.
    await expectScreen(page, 'vip-centre', { mask: [centre.getByTestId('vip-buy-animation')] });
  });
});
