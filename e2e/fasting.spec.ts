import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reachMainTabs } from './journeys';
import { framesDrawn } from './pageWaits';

/** The switches of the demo build's simulated backends that these journeys use. */
type SimWindow = Window & {
  corvaneSim?: {
    setFault(path: string, fault: { kind: string; code?: number; msg?: string; ms?: number }, times?: number): void;
    takeWireLog(): { path: string }[];
    setFastStart(msFromNow: number): void;
    setServerClockOffset(ms: number): void;
    setMember(on: boolean): void;
  };
};

const toMainTabs = reachMainTabs;

/** The plan lists by name (the record tab that leads to them is not built): a new start with "?open=". */
async function openFromMineTab(page: Page, entry: '断食法' | '断食计划') {
  await page.goto(`./?open=${entry === '断食法' ? '/fastingPlan' : '/mineFasting'}`);
  await expect(page.getByTestId('main-tabs')).toHaveCount(1);
}

const sim = <T>(page: Page, run: (controls: NonNullable<SimWindow['corvaneSim']>) => T) =>
  page.evaluate(run as never, undefined as never) as Promise<T>;

const elapsedSeconds = async (page: Page) => {
  const text = (await page.getByTestId('fasting-elapsed').last().textContent()) ?? '';
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

const planCard = (page: Page, name: string) =>
  page.getByTestId('fasting-plan-card').filter({ has: page.getByText(name, { exact: true }) });

test('a tourist starts a 16:8 fast, sees it run on both pages, and ends it', async ({ page }) => {
  await toMainTabs(page);
  await openFromMineTab(page, '断食法');
  const list = page.getByTestId('fasting-plan-page');
  await expect(list.getByTestId('fasting-plan-card')).toHaveCount(9);

  await planCard(page, '16:8').click();
  const detail = page.getByTestId('fasting-plan-detail-page');
  await expect(detail.getByTestId('app-bar-title')).toHaveText('16:8 经典轻断食');
  await expect(detail.getByText('断食小贴士')).toBeVisible();
  await detail.getByRole('button', { name: '开始断食' }).click();
  await expect(detail.getByRole('button', { name: '结束断食' })).toBeVisible();
  await expect.poll(() => elapsedSeconds(page)).toBeGreaterThanOrEqual(2);

  await detail.getByRole('button', { name: '返回' }).click();
  await expect(planCard(page, '16:8').getByText('进行中')).toBeVisible();
  await planCard(page, '16:8').click();
  const mine = page.getByTestId('mine-fasting-detail-page');
  await expect(mine).toBeVisible();
  await expect.poll(() => elapsedSeconds(page)).toBeGreaterThanOrEqual(3);
  await expect(mine.getByText('食谱详情')).toBeVisible();
  const firstMeals = await mine.getByTestId('recipe-meals').textContent();
  await mine.getByRole('button', { name: '更换食谱' }).click();
  await expect.poll(() => mine.getByTestId('recipe-meals').textContent()).not.toBe(firstMeals);

  // a new start keeps the backend's fast: the time goes on from where it was. (A reload would open the plan list
  // of the address again, over the main tabs.)
  const before = await elapsedSeconds(page);
  await page.goto('./');
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await openFromMineTab(page, '断食计划');
  await planCard(page, '16:8').click();
  await expect.poll(() => elapsedSeconds(page)).toBeGreaterThanOrEqual(before);

  const again = page.getByTestId('mine-fasting-detail-page');
  await again.getByRole('button', { name: '结束断食' }).click();
  const dialog = page.getByTestId('end-fasting-dialog');
  await expect(dialog).toContainText('如果断食时间少于1小时，则不会被视为断食，也不会出现在历史记录中。');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(again.getByRole('button', { name: '结束断食' })).toBeVisible();

  await again.getByRole('button', { name: '结束断食' }).click();
  await page.getByTestId('end-fasting-dialog').getByRole('button', { name: '结束断食' }).click();
  await expect(again.getByRole('button', { name: '开始断食' })).toBeVisible();
  await expect(again.getByTestId('fasting-elapsed')).toHaveText('00:00:00');
});

test('a fast at its target ends by itself, with one save', async ({ page }) => {
  test.setTimeout(45_000);
  // A fake clock that runs on its own, so that the ticks after the end can be run at once.
  await page.clock.install();
  await toMainTabs(page);
  await openFromMineTab(page, '断食法');
  await planCard(page, '16:8').click();
  const detail = page.getByTestId('fasting-plan-detail-page');
  await detail.getByRole('button', { name: '开始断食' }).click();
  await expect(detail.getByRole('button', { name: '结束断食' })).toBeVisible();
  await sim(page, () => {
    const controls = (window as SimWindow).corvaneSim;
    controls?.setServerClockOffset(2 * 3_600_000);
    controls?.setFastStart(-(16 * 3_600_000 - 12_000));
  });
  await page.reload();
  await openFromMineTab(page, '断食计划');
  await planCard(page, '16:8').click();
  const mine = page.getByTestId('mine-fasting-detail-page');
  // counting on the backend's clock (two hours ahead of this machine's), then ended at the target without a word
  await expect(mine.getByRole('button', { name: '结束断食' })).toBeVisible();
  expect(await elapsedSeconds(page)).toBeGreaterThanOrEqual(15 * 3600);
  await expect(mine.getByRole('button', { name: '开始断食' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('end-fasting-dialog')).toHaveCount(0);
  const saves = () =>
    sim(
      page,
      () =>
        (window as SimWindow).corvaneSim?.takeWireLog().filter((r) => r.path === '/velmora/fastingPlan/save').length ??
        0,
    );
  let saved = 0;
  await expect.poll(async () => (saved += await saves())).toBe(1);
  // The next ticks of the count find the fast ended and save nothing more.
  await page.clock.runFor(1500);
  await framesDrawn(page);
  expect(saved + (await saves())).toBe(1);
});

test.describe('failures', () => {
  test.use({ allowConsoleErrors: [/status of 500/] });

  test('a member-only plan asks for a membership; a failed end counts on with its toast', async ({ page }) => {
    await toMainTabs(page);
    await openFromMineTab(page, '断食法');
    await planCard(page, '18:6').click();
    const detail = page.getByTestId('fasting-plan-detail-page');
    await detail.getByRole('button', { name: '开始断食' }).click();
    const prompt = page.getByTestId('open-vip-tips');
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: '立即开通' }).click();
    const centre = page.locator('[data-route="/vipCenter"]');
    await expect(centre.getByTestId('vip-plans')).toBeVisible();
    await centre.getByRole('button', { name: '返回' }).click();
    await expect(centre).toHaveCount(0);
    await expect(detail.getByTestId('fasting-elapsed')).toHaveText('00:00:00');

    await detail.getByRole('button', { name: '返回' }).click();
    await planCard(page, '16:8').click();
    const free = page.getByTestId('fasting-plan-detail-page');
    await free.getByRole('button', { name: '开始断食' }).click();
    await expect(free.getByRole('button', { name: '结束断食' })).toBeVisible();
    await sim(page, () =>
      (window as SimWindow).corvaneSim?.setFault('/velmora/fastingPlan/save', { kind: 'status500' }, 1),
    );
    await free.getByRole('button', { name: '结束断食' }).click();
    await page.getByTestId('end-fasting-dialog').getByRole('button', { name: '结束断食' }).click();
    await expect(page.getByText('结束断食失败，请稍后再试')).toBeVisible();
    const at = await elapsedSeconds(page);
    await expect.poll(() => elapsedSeconds(page)).toBeGreaterThan(at);
    await expect(free.getByRole('button', { name: '结束断食' })).toBeVisible();
  });
});

test('an empty "/mineFasting" leads to the catalogue', async ({ page }) => {
  await toMainTabs(page);
  await openFromMineTab(page, '断食计划');
  const mine = page.getByTestId('mine-fasting-page');
  await expect(mine.getByText('暂无数据')).toBeVisible();
  await mine.getByRole('button', { name: '添加计划' }).click();
  await expect(page.getByTestId('fasting-plan-page')).toBeVisible();
});
