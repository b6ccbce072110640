import { expect, test } from './fixtures';
import { firstStartOnboarded } from './journeys';

test.describe('with the browser offline', () => {
  // The simulated hosts give no answer, as unreachable ones would; the browser reports each failed load.
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('the simulated backends give no answer: a glass of water is not saved, and is once back online', async ({
    page,
    context,
  }) => {
    await firstStartOnboarded(page);
    // The page's usage-time start is answered before the network goes.
    const usageStarted = page.waitForResponse((response) => response.url().endsWith('/customer/usageTimeEventStart'));
    await page.goto('./?open=/todayDrink&waterCapacity=250');
    const water = page.getByTestId('drink-water');
    await expect(water.getByTestId('water-intake')).toHaveText('0ml');
    await usageStarted;

    await context.setOffline(true);
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith('/velmora/dayRecord/saveWater'),
    );
    await water.getByRole('button', { name: '+250ml' }).click();
    await failed;
    await expect(page.getByTestId('loading-overlay')).toBeHidden();
    await expect(water.getByTestId('water-intake')).toHaveText('0ml');

    await context.setOffline(false);
    await water.getByRole('button', { name: '+250ml' }).click();
    await expect(water.getByTestId('water-intake')).toHaveText('250ml');
  });
});
