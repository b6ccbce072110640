import { expect, test } from './fixtures';
import { openMainTabs, START_FAULTS_KEY, sentPaths, setFault } from './mainTabs';
import { framesDrawn, nextAnswer } from './pageWaits';

const HOME = '/velmora/recipe/home';

test('the recipe tab shows its banners and three sections, loaded once, and opens the pages it leads to', async ({
  page,
}) => {
  // A fake clock that runs on its own: the banners' turns can be run at once.
  await page.clock.install();
  await openMainTabs(page);
  const home = page.getByTestId('recipe-home');
  await expect(home.getByTestId('featured-grid').getByRole('button')).toHaveCount(4);
  await expect(home.getByTestId('region-list').getByRole('button')).toHaveCount(4);
  await expect(home.getByText('精选食谱').first()).toBeVisible();
  await expect(home.getByText('热门食谱')).toBeVisible();
  await expect(home.getByText('地区食谱')).toBeVisible();
  await expect(home.getByTestId('featured-grid')).toContainText('kcal');
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(home.getByTestId('home-banners')).toHaveAttribute('data-index', '1', { timeout: 4500 });
  await home.getByTestId('region-list').scrollIntoViewIfNeeded();

  expect((await sentPaths(page)).filter((path) => path === HOME)).toHaveLength(1);
  await page.getByRole('button', { name: '计划' }).click();
  // The banners stand still while another tab is shown.
  const banners = home.getByTestId('home-banners');
  const hiddenAt = await banners.getAttribute('data-index');
  await page.clock.runFor(3500);
  await framesDrawn(page);
  expect(await banners.getAttribute('data-index')).toBe(hiddenAt);
  await page.getByRole('button', { name: '食谱' }).click();
  await expect(home).toBeVisible();

  // A selected recipe opens its detail; what went out since the tab came back is its load, no second home load.
  const detail = nextAnswer(page, '/velmora/recipe/detail');
  await home.getByTestId('featured-grid').getByRole('button').first().click();
  await expect(page.getByTestId('recipe-detail-page')).toBeVisible();
  await detail;
  const since = await sentPaths(page);
  expect(since).toContain('/velmora/recipe/detail');
  expect(since.filter((path) => path === HOME)).toEqual([]);
  await page.goBack();
  await expect(page.getByTestId('recipe-detail-page')).toHaveCount(0);

  await home.getByRole('button', { name: '查看精选食谱' }).click();
  const selected = page.getByTestId('selected-recipe-page');
  await expect(selected.getByTestId('recipe-card').first()).toBeVisible();
  await expect(selected.getByTestId('recipe-card').first()).toContainText(/\d+\.\dkcal|\d+\.\d+kcal/);
  await selected.getByRole('button', { name: '返回' }).click();
  await expect(selected).toHaveCount(0);
});

test('the hot page ends on the recipes of the chip tapped last, though the first answer comes late', async ({
  page,
}) => {
  await openMainTabs(page);
  await expect(page.getByTestId('featured-grid').getByRole('button')).toHaveCount(4);
  await setFault(page, '/velmora/recipe/list', { kind: 'timeout', ms: 2500 }, 1);
  const late = nextAnswer(page, '/velmora/recipe/list');
  await page.getByRole('button', { name: '更多热门食谱' }).click();
  const hot = page.getByTestId('hot-recipe-page');
  const chips = hot.getByRole('tab');
  await expect(chips.nth(1)).toBeVisible();
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(hot.getByTestId('recipe-card').first()).toBeVisible();
  await late;
  await framesDrawn(page);
  const shown = await hot.getByTestId('recipe-card').allTextContents();

  // The second chip's own recipes, asked for again with nothing late.
  await chips.nth(2).click();
  await expect(hot.getByTestId('recipe-card').first()).toBeVisible();
  await chips.nth(1).click();
  await expect.poll(() => hot.getByTestId('recipe-card').allTextContents()).toEqual(shown);
});

test.describe('a failing recipe home', () => {
  test.use({ allowConsoleErrors: [/status of 500/] });

  test('leaves the tab empty, with no overlay and no message', async ({ page }) => {
    await openMainTabs(page);
    // Nothing of the first load is still on its way when the page reloads.
    await expect(page.getByTestId('region-list').getByRole('button')).toHaveCount(4);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [START_FAULTS_KEY, JSON.stringify({ [HOME]: { kind: 'status500' } })],
    );
    await page.reload();
    await expect(page.getByTestId('main-tabs')).toBeVisible();
    await expect.poll(async () => (await sentPaths(page)).includes(HOME)).toBe(true);
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(page.getByTestId('featured-grid').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('region-list').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('home-banners')).toBeVisible();
  });
});
