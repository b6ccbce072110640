import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The demo build's simulated backends' switches used by these journeys (`window.corvaneSim`). */
export type SimWindow = Window & {
  corvaneSim?: {
    setMember(on: boolean): void;
    setProfile(values: Record<string, number>): void;
    sentFields(path: string): Record<string, string> | undefined;
    lastWireRecord(path: string): unknown;
    takeWireLog(): { path: string }[];
    setFault(path: string, fault: unknown, times?: number): void;
    setOfferedVersion(target: string): void;
  };
};

/** A profile whose onboarding is done. */
export const ONBOARDED_PROFILE = { skipFlag: 0, age: 30, height: 170, gender: 1, initialWeight: 65, targetWeight: 60 };

export async function consent(page: Page): Promise<void> {
  await page.getByTestId('privacy-consent').getByRole('button', { name: '同意并继续' }).click();
}

/**
 * A first start up to the launcher guide, then the account's onboarding marked done in the simulated backend, so
 * that the next start opens the main tabs.
 */
export async function firstStartOnboarded(page: Page): Promise<void> {
  await page.goto('./');
  await consent(page);
  await expect(page.getByTestId('launcher-guide')).toBeVisible();
  await page.evaluate((profile) => (window as SimWindow).corvaneSim?.setProfile(profile), ONBOARDED_PROFILE);
}

/** A first start of an account whose onboarding is done, then a second start: the main tabs. */
export async function reachMainTabs(page: Page): Promise<void> {
  await firstStartOnboarded(page);
  await page.reload();
  await expect(page.getByTestId('main-tabs')).toBeVisible();
}
