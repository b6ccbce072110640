import { expect, test } from './fixtures';

test('content pictures and course media come from the simulated hosts', async ({ page }) => {
  await page.goto('./');
  // The app is drawn only once the simulated backends answer this page (a controlling worker alone is not enough).
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  const loaded = await page.evaluate(async () => {
    const image = new Image();
    image.src = 'https://img.corvane-app.cn/recipe/3.svg';
    await image.decode();
    const media = document.createElement('video');
    media.muted = true;
    media.src = 'https://media.corvane-app.cn/course/101.webm';
    await new Promise((resolve, reject) => {
      media.onloadedmetadata = resolve;
      media.onerror = () => reject(new Error(`media error ${media.error?.code}`));
    });
    return { width: image.naturalWidth, seconds: Math.round(media.duration) };
  });
  expect(loaded).toEqual({ width: 480, seconds: 90 });
});
