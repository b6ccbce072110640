import { expect, test } from './fixtures';
import { firstStartOnboarded, reachMainTabs } from './journeys';

/** The switches the demo build's simulated backends put on window. */
type SimWindow = Window & {
  corvaneSim?: {
    setOfferedVersion(target: string): void;
    lastWireRecord(path: string): unknown;
    takeWireLog(): { path: string }[];
  };
};

test.describe('the first start', () => {
  test('asks for consent, shows the launcher guide and reaches the onboarding', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByTestId('splash')).toBeVisible();
    const sheet = page.getByTestId('privacy-consent');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('个人信息隐私保护概要')).toBeVisible();
    // The splash itself, without the sheet over it.
    const hidden = await page.addStyleTag({ content: '[data-route="/privacyConsent"] { display: none !important; }' });
    await hidden.evaluate((style) => (style as Element).remove());

    await sheet.getByRole('button', { name: '同意并继续' }).click();
    await sheet
      .getByRole('button', { name: '同意并继续' })
      .click({ force: true })
      .catch(() => {});
    const guide = page.getByTestId('launcher-guide');
    await expect(guide).toBeVisible();
    await expect(sheet).toHaveCount(0);

    // Left alone, the guide moves on by itself.
    const pager = page.getByTestId('guide-pager');
    const first = Number(await pager.getAttribute('data-page'));
    await expect
      .poll(async () => Number(await pager.getAttribute('data-page')), { timeout: 5000 })
      .toBeGreaterThan(first);

    await guide.getByRole('button', { name: '立即使用' }).click();
    await expect(page.getByTestId('guide-welcome')).toBeVisible();
    await expect(page.locator('[data-route="/launcherGuide"]')).toHaveCount(0);
  });

  test('opens an agreement above the sheet and comes back to it', async ({ page }) => {
    await page.goto('./');
    const sheet = page.getByTestId('privacy-consent');
    await sheet.getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.locator('[data-route="/webView"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: '同意并继续' })).toBeVisible();
  });

  test('ends the app when consent is refused, and asks again at the next start', async ({ page }) => {
    await page.goto('./');
    const sheet = page.getByTestId('privacy-consent');
    await expect(sheet).toBeVisible();
    // Neither back nor a tap beside the sheet closes it.
    await page.goBack();
    await page.mouse.click(180, 60);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByTestId('app-closed')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
  });
});

test('a later start of an onboarded account goes straight to the main tabs, with the tourist kept', async ({
  page,
}) => {
  await firstStartOnboarded(page);

  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(page.getByTestId('privacy-consent')).toHaveCount(0);
  await expect(page.getByTestId('launcher-guide')).toHaveCount(0);
  // The tourist of the first start is kept: its token refreshes the membership, no new tourist is registered.
  const sent = await page.evaluate(() =>
    ((window as SimWindow).corvaneSim?.takeWireLog() ?? []).map((record) => record.path),
  );
  expect(sent).toContain('/customer/asset');
  expect(sent).not.toContain('/login/doRegisterTourist');
});

test('the bottom bar switches between the three tabs', async ({ page }) => {
  await reachMainTabs(page);
  const main = page.getByTestId('main-tabs');

  const bar = main.getByRole('navigation');
  for (const [label, page] of [
    ['计划', 'tab-计划'],
    ['我的', 'tab-我的'],
    ['食谱', 'recipe-home'],
  ]) {
    await bar.getByRole('button', { name: label }).click();
    await expect(bar.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page');
    await expect(main.getByTestId(page)).toBeVisible();
  }
});

test('back on the main tabs first asks for a second press, which leaves the app', async ({ page }) => {
  await reachMainTabs(page);

  await page.goBack();
  await expect(page.getByText('再按一次退出程序')).toBeVisible();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  // A press within a second of the one before leaves; on a busy machine a press may come later than that, which only
  // asks again, so the press is repeated until one comes in time.
  await expect(async () => {
    await page.goBack();
    await expect(page.getByTestId('app-closed')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
});

test.describe('the update offer on the main tabs', () => {
  async function reachMainTabsOffering(page: import('@playwright/test').Page, offered?: string) {
    await firstStartOnboarded(page);
    if (offered)
      await page.evaluate((version) => (window as SimWindow).corvaneSim?.setOfferedVersion(version), offered);
    await page.reload();
    await expect(page.getByTestId('main-tabs')).toBeVisible();
  }

  test('a newer version is offered', async ({ page }) => {
    await reachMainTabsOffering(page, '9.9.9');
    await expect(page.getByText('发现新版本')).toBeVisible();
    await page.getByRole('button', { name: '稍后更新' }).click();
    await expect(page.getByText('发现新版本')).toHaveCount(0);
  });

  test('the installed version is not offered', async ({ page }) => {
    const answered = page.waitForResponse((response) => response.url().includes('/tools/version'));
    await reachMainTabsOffering(page);
    await answered;
    // The answer has been handled once two frames have been drawn after it.
    await page.evaluate(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    await expect(page.getByText('发现新版本')).toHaveCount(0);
  });
});

test('the main tabs tell when the network goes and when it is back', async ({ page, context }) => {
  await reachMainTabs(page);
  // The toast's parts load after the tabs' first frame; the network goes once they are in.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('antdOverlayParts')),
      ),
    )
    .toBe(true);
  await page.waitForLoadState('networkidle');
  // The recipe tab's pictures are in before the network goes.
  await expect(page.getByTestId('region-list').getByRole('button')).toHaveCount(4);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));

  await context.setOffline(true);
  await expect(page.getByText('网络异常，请检查网络')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('网络已恢复')).toBeVisible();
});
