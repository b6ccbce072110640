import type { Page } from '@playwright/test';
import { reachMainTabs } from './journeys';

/** The switches of the demo build's simulated backends that the feature journeys use. */
export type SimWindow = Window & {
  corvaneSim?: {
    setFault(path: string, fault: unknown, times?: number): void;
    clearFaults(): void;
    takeWireLog(): { path: string; body: Record<string, unknown> }[];
    lastWireRecord(path: string): { body: Record<string, unknown> } | undefined;
    setMember(on: boolean): void;
    usageOf(deviceId: string): { events: string[] };
  };
};

/** The localStorage key the demo's simulated backends arm their fault switches from when the page loads. */
export const START_FAULTS_KEY = 'corvane.sim.faults';

/** The main tabs: a first start of a tourist whose onboarding is done, then a second start. */
export async function openMainTabs(page: Page): Promise<void> {
  await reachMainTabs(page);
}

/** The paths the simulated backends received since the last call. */
export function sentPaths(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as SimWindow).corvaneSim?.takeWireLog().map((r) => r.path) ?? []);
}

export function setFault(page: Page, path: string, fault: unknown, times?: number): Promise<void> {
  return page.evaluate(
    ([p, f, t]) => (window as SimWindow).corvaneSim?.setFault(p as string, f, t as number | undefined),
    [path, fault, times] as const,
  );
}
