import { expect, test } from './fixtures';

test('the demo build loads on the simulated backends without a console error', async ({ page }) => {
  await page.goto('./');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});
