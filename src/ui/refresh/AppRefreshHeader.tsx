import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { headerCompleteDelay, headerTriggerOffset } from './footerText';
import { RefreshAnimation } from './RefreshAnimation';
import type { RefreshController } from './RefreshController';

export interface AppRefreshHeaderProps {
  /** Starts the reload; a returned promise ends the refresh when it settles. */
  onRefresh: () => unknown;
  /** When given, the refresh also ends when the controller finishes or resets its header. */
  controller?: RefreshController;
  disabled?: boolean;
  children: ReactNode;
}

/** Height of the open header while it refreshes. */
const HEAD_HEIGHT = 56;
/** How the header closes and settles after a pull (and opens to its refreshing height). */
const SETTLE = 'height 300ms cubic-bezier(0.25, 0.8, 0.25, 1)';
/** Movement before a drag counts as vertical or horizontal. */
const SLOP = 4;

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The header's height for a pull of `distance`: it gives way less the further it is pulled. */
export function pulledHeight(distance: number): number {
  if (distance <= 0) return 0;
  const dimension = HEAD_HEIGHT * 5;
  return (distance * dimension * 0.5) / (dimension + 0.5 * distance);
}

/** Whether `target` or any scrolling box around it (or the page) is scrolled away from its top. */
function scrolledFromTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return window.scrollY > 0;
}

/**
 * The pull-down header of every paged list: no texts, only the spinning ring. Pulled down from the top of its list
 * (by touch, or the mouse in a desktop browser) past the trigger offset and let go, it stays open while the refresh
 * runs, a moment longer, then closes.
 */
export function AppRefreshHeader({ onRefresh, controller, disabled, children }: AppRefreshHeaderProps): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<Status>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The ring (and its animation's code) comes with the first pull and then stays, also while the header closes.
  const [ringShown, setRingShown] = useState(false);
  const state = useRef({ status, disabled, live: true });
  state.current.status = status;
  state.current.disabled = disabled;
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const refreshController = useRef(controller);
  refreshController.current = controller;

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const live = state.current;
    live.live = true;
    let drag: { x: number; y: number; pulling: boolean | undefined; armed: boolean } | undefined;

    const begin = (x: number, y: number, target: EventTarget | null) => {
      const { status: now, disabled: off } = state.current;
      drag =
        off || now === 'refreshing' || now === 'complete' || scrolledFromTop(target)
          ? undefined
          : { x, y, pulling: undefined, armed: false };
    };
    // Returns whether the move belongs to the pull (and is kept from scrolling the list).
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (drag.pulling === undefined) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
        drag.pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx);
        if (drag.pulling) {
          setDragging(true);
          setRingShown(true);
        }
      }
      if (!drag.pulling) return false;
      const next = pulledHeight(dy);
      drag.armed = next > headerTriggerOffset;
      setHeight(next);
      setStatus(drag.armed ? 'canRelease' : 'pulling');
      return true;
    };
    const end = () => {
      const pulled = drag?.pulling === true;
      const armed = drag?.armed === true;
      drag = undefined;
      if (!pulled) return;
      setDragging(false);
      if (armed) void run();
      else setHeight(0);
    };
    const run = async () => {
      state.current.status = 'refreshing';
      setStatus('refreshing');
      setHeight(HEAD_HEIGHT);
      const finished = refreshController.current?.startRefresh();
      try {
        const work = refresh.current();
        if (work instanceof Promise) {
          await work.catch(() => undefined);
          if (refreshController.current?.header.peek() === 'refreshing') refreshController.current.finishRefresh(true);
        }
        if (finished) await finished;
      } catch {
        refreshController.current?.finishRefresh(false);
      }
      if (!live.live) return;
      setStatus('complete');
      await new Promise((resolve) => setTimeout(resolve, headerCompleteDelay));
      if (!live.live) return;
      setHeight(0);
      setStatus('pulling');
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY, event.target);
      else drag = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    let stopMouse = () => {};
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      stopMouse();
      begin(event.clientX, event.clientY, event.target);
      const onMove = (moved: PointerEvent) => {
        if (move(moved.clientX, moved.clientY)) moved.preventDefault();
      };
      const onUp = () => {
        stopMouse();
        end();
      };
      stopMouse = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        stopMouse = () => {};
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull keeps the list from scrolling (and the page from bouncing) while it lasts.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      live.live = false;
      stopMouse();
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
    };
  }, []);

  const open = height > 0 || status === 'refreshing' || status === 'complete';
  return (
    <div ref={root} data-testid="refresh-header" data-status={status}>
      <div
        aria-hidden={!open}
        style={{ position: 'relative', overflow: 'hidden', height, transition: dragging ? 'none' : SETTLE }}
      >
        {/* A list's first frame does without the ring and its animation. */}
        {ringShown && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: HEAD_HEIGHT, padding: '16px 0' }}>
            <RefreshAnimation />
          </div>
        )}
      </div>
      <div>{children}</div>
    </div>
  );
}
