import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { firstStartOnboarded } from './journeys';

/** The localStorage key the demo's simulated backends arm their fault switches from when the page loads. */
const START_FAULTS_KEY = 'corvane.sim.faults';

type Fault =
  | { kind: 'status500' | 'malformedJson' | 'garbage' | 'wrongKind' | 'offline' }
  | { kind: 'timeout'; ms?: number }
  | { kind: 'code'; code: number; msg: string };

/** Reloads the page with `faults` switched on before the app's first request. */
async function reloadWithFaults(page: Page, faults: Record<string, Fault>): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [START_FAULTS_KEY, JSON.stringify(faults)]);
  await page.reload();
}

type SimWindow = Window & { corvaneSim?: { lastWireRecord(path: string): unknown } };

async function consent(page: Page): Promise<void> {
  await page.getByTestId('privacy-consent').getByRole('button', { name: '同意并继续' }).click();
}

// Logged on purpose: the browser's line for a 500 answer, the update check's unreadable version answer, the
// statistics client's failed request.
test.use({ allowConsoleErrors: [/status of 500|检查版本更新失败|CryptoInterceptor onError/] });

test.describe('a later start whose backends fail still reaches the main tabs', () => {
  const cases: Array<[string, string, Fault, string | undefined]> = [
    ['the profile answers 500', '/velmora/userProfile/detail', { kind: 'status500' }, undefined],
    ['the profile answers broken JSON', '/velmora/userProfile/detail', { kind: 'malformedJson' }, undefined],
    [
      'the profile has another code',
      '/velmora/userProfile/detail',
      { kind: 'code', code: 500, msg: '资料读取失败' },
      '资料读取失败',
    ],
    [
      'the membership has another code',
      '/customer/asset',
      { kind: 'code', code: 401, msg: '会员信息获取失败' },
      '会员信息获取失败',
    ],
    ['the membership answers garbage', '/customer/asset', { kind: 'garbage' }, undefined],
    ['the version answer has wrong kinds', '/tools/version', { kind: 'wrongKind' }, undefined],
    ['the launch report answers 500', '/v6/report/launch', { kind: 'status500' }, undefined],
    ['the launch report answers garbage', '/v6/report/launch', { kind: 'garbage' }, undefined],
  ];

  for (const [name, path, fault, message] of cases) {
    test(name, async ({ page }) => {
      await firstStartOnboarded(page);

      await reloadWithFaults(page, { [path]: fault });
      await expect(page.getByTestId('main-tabs')).toBeVisible();
      // The version check comes last, after the main tabs' first frame.
      await expect
        .poll(() =>
          page.evaluate(() => (window as SimWindow).corvaneSim?.lastWireRecord('/tools/version') !== undefined),
        )
        .toBe(true);
      if (message) await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toBeHidden();
    });
  }
});

test('a first start whose tourist registration times out still shows the guide, then the onboarding', async ({
  page,
}) => {
  await page.goto('./');
  // Past the clients' 8-second time-out.
  await reloadWithFaults(page, { '/login/doRegisterTourist': { kind: 'timeout', ms: 8500 } });
  await consent(page);
  await expect(page.getByTestId('launcher-guide')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await page.getByTestId('launcher-guide').getByRole('button', { name: '立即使用' }).click();
  await expect(page.getByTestId('guide-welcome')).toBeVisible();
});
