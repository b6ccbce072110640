import { expect, test } from './fixtures';

test('the consent sheet’s privacy link shows the privacy page inside the app, then comes back', async ({ page }) => {
  await page.goto('./');
  const sheet = page.getByTestId('privacy-consent');
  await sheet.getByRole('link', { name: '《隐私条款》' }).click();

  const web = page.locator('[data-route="/webView"]');
  const frame = page.frameLocator('[data-route="/webView"] iframe');
  await expect(frame.getByText('我们收集的信息')).toBeVisible();
  // No title is passed: the app bar shows the page's own.
  await expect(web.getByTestId('app-bar-title')).toHaveText('Corvane隐私政策');

  await page.goBack();
  await expect(web).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: '同意并继续' })).toBeVisible();
});
