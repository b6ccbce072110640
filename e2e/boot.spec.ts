import { expect, test } from './fixtures';

test('the demo build starts at the splash route on the simulated backends without a console error', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const units = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--w'));
  expect(units).toBe('1px');
});

test('the browser back stays in the app', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
});
