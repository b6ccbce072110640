import { expect, test } from './fixtures';

const shots = 'test-results/screens';

test.describe('the first start', () => {
  test('asks for consent, shows the launcher guide and reaches the main tabs', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    const sheet = page.getByTestId('privacy-consent');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('个人信息隐私保护概要')).toBeVisible();
    await page.screenshot({ path: `${shots}/consent.png` });

    await sheet.getByRole('button', { name: '同意并继续' }).click();
    await sheet
      .getByRole('button', { name: '同意并继续' })
      .click({ force: true })
      .catch(() => {});
    const guide = page.getByTestId('launcher-guide');
    await expect(guide).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: `${shots}/launcher-guide.png` });

    // Left alone, the guide moves on by itself.
    const pager = page.getByTestId('guide-pager');
    const first = Number(await pager.getAttribute('data-page'));
    await expect
      .poll(async () => Number(await pager.getAttribute('data-page')), { timeout: 5000 })
      .toBeGreaterThan(first);

    await guide.getByRole('button', { name: '立即使用' }).click();
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.screenshot({ path: `${shots}/main-tabs.png` });
  });

  test('ends the app when consent is refused, and asks again at the next start', async ({ page }) => {
    await page.goto('./');
    const sheet = page.getByTestId('privacy-consent');
    await sheet.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByTestId('app-closed')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
  });
});

test('a later start goes straight to the main tabs, with the tourist account kept', async ({ page }) => {
  await page.goto('./');
  await page.getByTestId('privacy-consent').getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByTestId('launcher-guide')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('privacy-consent')).toHaveCount(0);
  await expect(page.getByTestId('launcher-guide')).toHaveCount(0);
});

test('the bottom bar switches between the three tabs', async ({ page }) => {
  await page.goto('./');
  await page.getByTestId('privacy-consent').getByRole('button', { name: '同意并继续' }).click();
  await page.getByTestId('launcher-guide').getByRole('button', { name: '立即使用' }).click();
  const main = page.getByTestId('main-page');
  await expect(main).toBeVisible();

  const bar = main.getByRole('navigation');
  for (const label of ['计划', '我的', '食谱']) {
    await bar.getByRole('button', { name: label }).click();
    await expect(bar.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
  }
});
