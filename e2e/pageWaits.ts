import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * A long press: the finger goes down on `target` (at `at` inside it, its centre by default) and stays until `answer`
 * shows, then lifts. The rows open their menu while held, so the press lasts as long as the app needs and no longer.
 */
export async function longPress(
  page: Page,
  target: Locator,
  answer: Locator,
  at?: { x: number; y: number },
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + (at?.x ?? box.width / 2), box.y + (at?.y ?? box.height / 2));
  await page.mouse.down();
  await expect(answer).toBeVisible();
  await page.mouse.up();
}

/**
 * Two animation frames of the page: what a tap or an answer that already arrived changes is rendered by then. For
 * checks that something did not happen, after the event that would have made it happen.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * The answer (or the failure) of the next request whose address contains `path`, body read: start it before the
 * action that sends the request and await it afterwards.
 */
export function nextAnswer(page: Page, path: string): Promise<void> {
  return page
    .waitForRequest((request) => request.url().includes(path))
    .then(async (request) => {
      const response = await request.response();
      await response?.finished();
    });
}
