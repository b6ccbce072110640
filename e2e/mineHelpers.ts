import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { firstStartOnboarded } from './journeys';

/** The demo build's switches of the simulated backends, as these journeys use them. */
export type SimWindow = Window & {
  corvaneSim: {
    setFault(path: string, fault: Record<string, unknown>, times?: number): void;
    clearFaults(): void;
    setServiceInfo(changes: Record<string, unknown> | null): void;
    addNotice(notice: { type: number; title?: string; content?: Record<string, unknown> }): number | undefined;
    setExtraInfo(body: unknown): void;
    setOfferedVersion(target: string): void;
    receivedFeedback(): { problem: string; images: string[] }[];
    takeWireLog(): { path: string }[];
  };
};

/**
 * A first start of a tourist whose onboarding is done, then a second start up to the main tabs; `query` is added to
 * the second start's address ("?open=…").
 */
export async function reachMainTabs(page: Page, query = ''): Promise<void> {
  await firstStartOnboarded(page);
  await page.goto(`./${query}`);
  await expect(page.getByTestId('main-tabs')).toHaveCount(1);
}

export async function openMineTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('tab-我的')).toBeVisible();
}

/** The simulated backends' switches in the page. */
export const controls = () => (window as unknown as SimWindow).corvaneSim;
