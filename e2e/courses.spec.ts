import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { firstStartOnboarded, reachMainTabs } from './journeys';
import { longPress } from './pageWaits';

type SimWindow = Window & { corvaneSim?: { seedSportsHistory(days?: number): number } };

/** Drags the seek bar to `share` of its length. */
async function seekTo(page: Page, share: number) {
  const bar = page.getByRole('slider', { name: '进度' });
  const box = await bar.boundingBox();
  if (!box) throw new Error('no seek bar');
  await page.mouse.move(box.x + 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
}

/** Shows the controls (a tap on the picture) and waits for the time text. */
async function showControls(page: Page) {
  const panel = page.getByTestId('course-video-panel').last();
  await panel.click({ position: { x: 60, y: 60 } });
  // A single tap waits out the double-tap time, then the controls fade in.
  await expect(page.getByTestId('video-controls').last()).not.toHaveClass(/hidden/);
  await expect(page.getByTestId('video-time').last()).toBeVisible();
}

test('a tourist trains 30 seconds, then the membership prompt leads to the membership centre', async ({ page }) => {
  await firstStartOnboarded(page);
  await page.goto('./?open=/fitness&categoryId=1&title=全身燃脂');
  const list = page.getByTestId('fitness');
  await expect(list.getByTestId('app-bar-title')).toHaveText('全身燃脂');
  await expect(list.getByTestId('course-card')).toHaveCount(4);
  await list.getByTestId('course-card').first().click();
  const course = page.getByTestId('course-detail');
  await expect(course.getByTestId('app-bar-title')).toHaveText('10分钟全身燃脂热身');
  await expect(course.getByText('10分钟', { exact: true })).toBeVisible();

  await course.getByRole('button', { name: '播放' }).click();
  const panel = page.getByTestId('course-video-panel');
  await expect(panel).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5), { timeout: 15_000 })
    .toBe(true);
  await showControls(page);
  await seekTo(page, 0.5);
  const prompt = page.getByTestId('video-trial-end');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText('开通会员', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
  await prompt.getByRole('button', { name: '立即开通' }).click();
  await expect(page.locator('[data-route="/vipCenter"]')).toBeVisible();
});

test('back while the video plays asks first; "继续训练" plays on', async ({ page }) => {
  await firstStartOnboarded(page);
  await page.goto('./?open=/courseDetail&courseId=102');
  const course = page.getByTestId('course-detail');
  await expect(course.getByTestId('app-bar-title')).not.toHaveText('');
  await course.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('video-full-screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3), { timeout: 15_000 })
    .toBe(true);
  await page.goBack();
  const dialog = page.getByTestId('exit-course-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('确定退出课程？')).toBeVisible();
  await dialog.getByRole('button', { name: '继续训练' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
  await expect(course).toBeVisible();
});

test('"热量详情" lists the workouts by month, and a long press deletes one', async ({ page }) => {
  await reachMainTabs(page);
  expect(await page.evaluate(() => (window as SimWindow).corvaneSim?.seedSportsHistory(40))).toBeGreaterThan(0);
  await page.goto('./?open=/caloricDetail');
  const detail = page.getByTestId('caloric-detail');
  await expect(detail.getByTestId('caloric-month').first()).toBeVisible();
  const month = detail.getByTestId('caloric-month').first();
  await month.getByRole('button').first().click();
  const workouts = month.getByTestId('caloric-workout');
  const before = await workouts.count();
  expect(before).toBeGreaterThan(0);
  const confirm = page.getByTestId('confirm-delete-dialog');
  await longPress(page, workouts.first(), confirm, { x: 20, y: 10 });
  await expect(confirm.getByText('确定删除该运动记录？')).toBeVisible();
  await confirm.getByRole('button', { name: '确认删除' }).click();
  await expect(confirm).toHaveCount(0);
  // The page reloads the whole record: the month closes again and holds one workout less.
  await expect(month.getByTestId('caloric-workout')).toHaveCount(0);
  await month.getByRole('button').first().click();
  await expect(month.getByTestId('caloric-workout')).toHaveCount(before - 1);
});

test.describe("a member's training", () => {
  // "确定" on the paused video gives the player its source again, which it refuses and logs.
  test.use({ allowConsoleErrors: [/setDataSource error: /] });

  test('a member trains to the end, and the workout shows on "热量详情"', async ({ page }) => {
    await firstStartOnboarded(page);
    await page.evaluate(() =>
      (window as SimWindow & { corvaneSim?: { setMember(on: boolean): void } }).corvaneSim?.setMember(true),
    );
    await page.goto('./?open=/courseDetail&courseId=104');
    const course = page.getByTestId('course-detail');
    const title = (await course.getByTestId('app-bar-title').textContent()) ?? '';
    await expect(course.getByTestId('app-bar-title')).not.toHaveText('');
    await course.getByRole('button', { name: '播放' }).click();
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5), { timeout: 15_000 })
      .toBe(true);
    await showControls(page);
    await page.getByRole('button', { name: '暂停' }).click();
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    await showControls(page);
    await seekTo(page, 0.985);
    // "确定" on a paused video only goes full screen; the panel's play button plays on.
    await course.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('video-full-screen')).toBeVisible();
    expect(await page.evaluate(() => document.querySelector('video')?.paused)).toBe(true);
    await showControls(page);
    await page.getByRole('button', { name: '播放' }).last().click();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.ended), { timeout: 15_000 })
      .toBe(true);
    await page.goto('./?open=/caloricDetail');
    const detail = page.getByTestId('caloric-detail');
    const month = detail.getByTestId('caloric-month').first();
    await expect(month).toBeVisible();
    if ((await month.getByTestId('caloric-workout').count()) === 0) await month.getByRole('button').first().click();
    await expect(month.getByTestId('caloric-workout').filter({ hasText: title.trim() }).first()).toBeVisible();
  });
});
