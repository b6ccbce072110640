import { expect, test } from './fixtures';

/** The switches of the demo build's simulated backends that this test uses. */
type SimWindow = Window & {
  corvaneSim?: {
    setUsageThresholds(thresholds: number[]): void;
    takeWireLog(): { path: string }[];
    lastWireRecord(path: string): { body: Record<string, unknown> } | undefined;
    usageOf(deviceId: string): { durations: number[] };
  };
};

const USAGE_PATHS = ['/customer/getUsageTimeThresholds', '/customer/recordUsageTime'];

test('foreground time is counted and reported only after privacy consent', async ({ page }) => {
  await page.goto('./');
  const sheet = page.getByTestId('privacy-consent');
  await expect(sheet).toBeVisible();
  await page.evaluate(() => (window as SimWindow).corvaneSim?.setUsageThresholds([2]));
  // Whatever the app sends before consent has gone once the network is quiet.
  await page.waitForLoadState('networkidle');
  const before = await page.evaluate(() => (window as SimWindow).corvaneSim?.takeWireLog().map((r) => r.path) ?? []);
  expect(before.filter((path) => USAGE_PATHS.includes(path))).toEqual([]);

  await sheet.getByRole('button', { name: '同意并继续' }).click();
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const sim = (window as SimWindow).corvaneSim;
          const device = String(sim?.lastWireRecord('/customer/recordUsageTime')?.body.deviceId ?? '');
          return device ? sim?.usageOf(device).durations : [];
        }),
      { timeout: 8000 },
    )
    .toEqual([0, 2]);
});
