import { type PointerEvent, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { easeInOut, GUIDE_ANIMATION_MS, pictureIndex } from './guidePager';
import styles from './LauncherGuidePage.module.css';

export interface EndlessPagerHandle {
  /** Animates to `page` in the guide's page-animation time. */
  animateTo(page: number): void;
}

interface EndlessPagerProps {
  pictures: readonly string[];
  initialPage: number;
  /** Called whenever the page nearest to the view changes, by a swipe or an animation. */
  onPageChanged: (page: number) => void;
  ref?: Ref<EndlessPagerHandle>;
}

/** A swipe of this share of the width, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.4; // pixels per millisecond

/**
 * A horizontal pager without end in either direction: page n shows picture n modulo the number of pictures. Only the
 * pages around the current position are in the document.
 */
export function EndlessPager({ pictures, initialPage, onPageChanged, ref }: EndlessPagerProps) {
  const [position, setPosition] = useState(initialPage);
  const positionRef = useRef(initialPage);
  const reportedPage = useRef(initialPage);
  const frame = useRef<number | undefined>(undefined);
  const drag = useRef<{ x: number; at: number; from: number; width: number } | undefined>(undefined);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  const moveTo = useCallback((next: number) => {
    positionRef.current = next;
    setPosition(next);
    const nearest = Math.round(next);
    if (nearest !== reportedPage.current) {
      reportedPage.current = nearest;
      onPageChangedRef.current(nearest);
    }
  }, []);

  const stopAnimation = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const animateTo = useCallback(
    (page: number) => {
      stopAnimation();
      const from = positionRef.current;
      const startedAt = performance.now();
      const step = () => {
        const share = Math.min(1, (performance.now() - startedAt) / GUIDE_ANIMATION_MS);
        moveTo(share >= 1 ? page : from + (page - from) * easeInOut(share));
        frame.current = share >= 1 ? undefined : requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [moveTo, stopAnimation],
  );

  useImperativeHandle(ref, () => ({ animateTo }), [animateTo]);
  useEffect(() => stopAnimation, [stopAnimation]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    stopAnimation();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const width = event.currentTarget.clientWidth || window.innerWidth || 1;
    drag.current = { x: event.clientX, at: performance.now(), from: positionRef.current, width };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active) return;
    moveTo(active.from - (event.clientX - active.x) / active.width);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active) return;
    drag.current = undefined;
    const dx = event.clientX - active.x;
    const speed = dx / Math.max(1, performance.now() - active.at);
    const base = Math.round(active.from);
    let target = Math.round(positionRef.current);
    if (dx < 0 && (-dx > active.width * TURN_SHARE || speed < -FLICK_SPEED)) target = Math.max(target, base + 1);
    if (dx > 0 && (dx > active.width * TURN_SHARE || speed > FLICK_SPEED)) target = Math.min(target, base - 1);
    animateTo(target);
  };

  const first = Math.floor(position) - 1;
  const last = Math.ceil(position) + 1;
  const pages: number[] = [];
  for (let page = first; page <= last; page++) pages.push(page);

  return (
    <div
      className={styles.pager}
      data-testid="guide-pager"
      data-page={Math.round(position)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {pages.map((page) => (
        <div
          key={page}
          className={styles.slide}
          style={{ transform: `translate3d(${(page - position) * 100}%, 0, 0)` }}
          aria-hidden={page !== Math.round(position)}
        >
          <img
            className={styles.picture}
            src={pictures[pictureIndex(page)]}
            alt=""
            draggable={false}
            data-picture={pictureIndex(page)}
          />
        </div>
      ))}
    </div>
  );
}
