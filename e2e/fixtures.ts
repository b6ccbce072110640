import { test as base, expect } from '@playwright/test';
import { PHONE } from '../scripts/lib/browser.mjs';

/**
 * The page fixture of every browser test: any console error or uncaught exception in the page fails the test.
 * `allowConsoleErrors` lists patterns a test expects (a simulated failure that the app logs on purpose).
 */
export const test = base.extend<{ allowConsoleErrors: RegExp[] }>({
  allowConsoleErrors: [[], { option: true }],
  page: async ({ page, allowConsoleErrors }, use) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // Where it came from: a failed load names only its error, the address it failed on is in the location.
      const where = message.location().url;
      if (!allowConsoleErrors.some((pattern) => pattern.test(text)))
        problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
    });
    page.on('pageerror', (error) => problems.push(`uncaught exception: ${error.message}`));
    await use(page);
    expect(problems, 'the page reported errors').toEqual([]);
  },
});

export { expect };

/** Today's date ("yyyy-MM-dd") on the phone's clock: the browser runs in the phone's time zone, not the machine's. */
export function phoneToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: PHONE.timezoneId }).format(new Date());
}
