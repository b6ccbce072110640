import type { ProcessControl } from './processControl';

export const CLOSED_SCREEN_TEST_ID = 'app-closed';

/**
 * A browser tab cannot end itself, so the app is taken off the screen: every element of the page is hidden and a
 * plain closed screen is shown in its place. Nothing on it reacts any more.
 */
export class BrowserProcessControl implements ProcessControl {
  exit(code: number): void {
    this.close(code);
  }

  leaveApp(): void {
    this.close(0);
  }

  private close(code: number): void {
    if (typeof document === 'undefined') return;
    if (document.querySelector(`[data-testid="${CLOSED_SCREEN_TEST_ID}"]`)) return;
    for (const child of Array.from(document.body.children)) {
      if (child instanceof HTMLElement) child.style.display = 'none';
    }
    const screen = document.createElement('div');
    screen.dataset.testid = CLOSED_SCREEN_TEST_ID;
    screen.dataset.exitCode = String(code);
    screen.setAttribute('role', 'presentation');
    Object.assign(screen.style, { position: 'fixed', inset: '0', background: '#000', zIndex: '2147483647' });
    document.body.append(screen);
  }
}
