import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { RefreshAnimation } from './RefreshAnimation';
import type { RefreshController } from './RefreshController';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface AppRefreshHeaderProps {
  /** Starts the reload; a returned promise ends the refresh when it settles. */
  onRefresh: () => unknown;
  /** When given, the refresh also ends when the controller finishes or resets its header. */
  controller?: RefreshController;
  disabled?: boolean;
  children: ReactNode;
}

/** How far the header must be pulled to refresh. */
const headerTriggerOffset = 70;
/** How long the header's finished state stays before it closes. */
const headerCompleteDelay = 1000;
/** The open header while it refreshes: the 24 × 24 ring with 16 above and below. */
const HEAD_HEIGHT = 56;

/**
 * The header's content in every state (it has no texts): the ring, drawn only while some of the header is open, so
 * that a list's first frame does without the ring and its animation's code, and a closed header plays nothing.
 */
function HeaderRing({ status }: { status: PullStatus }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setOpen(last.intersectionRatio > 0);
      },
      { threshold: 0.01 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} data-testid="refresh-header" data-status={status} style={{ width: 24, height: 24 }}>
      {open && <RefreshAnimation />}
    </div>
  );
}

/**
 * The pull-down header of every paged list, on the component kit's pull-to-refresh: pulled down from the top of its
 * list past the trigger offset and let go, it stays open while the refresh runs, a second longer, then closes. It
 * follows a finger, and the mouse in a browser without touch input.
 */
export function AppRefreshHeader({ onRefresh, controller, disabled, children }: AppRefreshHeaderProps): ReactElement {
  const refresh = async () => {
    const finished = controller?.startRefresh();
    try {
      const work = onRefresh();
      if (work instanceof Promise) {
        await work.catch(() => undefined);
        if (controller?.header.peek() === 'refreshing') controller.finishRefresh(true);
      }
      if (finished) await finished;
    } catch {
      // A reload that throws at once still closes the header.
      controller?.finishRefresh(false);
    }
  };
  return (
    <PullToRefresh
      onRefresh={refresh}
      renderText={(status) => <HeaderRing status={status} />}
      headHeight={HEAD_HEIGHT}
      threshold={headerTriggerOffset}
      completeDelay={headerCompleteDelay}
      disabled={disabled}
    >
      {children}
    </PullToRefresh>
  );
}
