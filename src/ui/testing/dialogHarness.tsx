import { act, cleanup, type RenderResult, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { nav } from '@/kit/nav';
import { NavigatorView } from '@/kit/nav/NavigatorView';
import { testRoute } from '@/kit/testing';

function Home() {
  return <div data-testid="home">home</div>;
}

/** Mounts the navigator with one page and opens `view` as a dialog over it. */
export function openDialog(view: ReactNode, options: { barrierDismissible?: boolean } = {}): RenderResult {
  cleanup();
  nav.reset();
  nav.configure([{ name: '/home', page: Home }]);
  const utils = render(<NavigatorView />);
  act(() => {
    void nav.toNamed(testRoute('/home'));
  });
  act(() => {
    void nav.dialog(view, options);
  });
  return utils;
}

/** What kind of route is on top right now. */
export function topKind(): string | undefined {
  return nav.current?.kind;
}

/** Unmounts the navigator and empties its stack (after each test). */
export function closeHarness(): void {
  cleanup();
  nav.reset();
}
