import { type ReactNode, useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import styles from './RulerStrip.module.css';

export interface RulerStripProps {
  /** 'x': left to right; 'y': top to bottom. */
  axis: 'x' | 'y';
  count: number;
  /** The tick centred when the ruler appears. */
  initialIndex: number;
  /** CSS length between two ticks. */
  spacing: string;
  /** Called whenever another tick comes under the centre, also while the ruler still moves. */
  onCentreChange: (index: number) => void;
  renderTick: (index: number) => ReactNode;
  className?: string;
  label?: string;
}

/** A scrolling ruler whose ticks snap to its centre, where the caller draws a fixed marker. */
export function RulerStrip({
  axis,
  count,
  initialIndex,
  spacing,
  onCentreChange,
  renderTick,
  className,
  label,
}: RulerStripProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const firstTick = useRef<HTMLDivElement>(null);
  const centre = useRef(initialIndex);
  // The listener below calls the latest handler without listening again.
  const centreChanged = useEffectEvent(onCentreChange);
  const horizontal = axis === 'x';
  const extentOf = () => (horizontal ? firstTick.current?.offsetWidth : firstTick.current?.offsetHeight) ?? 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: only where the ruler starts; later moves are the user's
  useLayoutEffect(() => {
    const element = scroller.current;
    const extent = extentOf();
    if (!element || extent <= 0) return;
    if (horizontal) element.scrollLeft = initialIndex * extent;
    else element.scrollTop = initialIndex * extent;
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the measure reads the refs
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      const extent = extentOf();
      if (extent <= 0) return;
      const offset = horizontal ? element.scrollLeft : element.scrollTop;
      const index = Math.min(count - 1, Math.max(0, Math.round(offset / extent)));
      if (index === centre.current) return;
      centre.current = index;
      centreChanged(index);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [count, horizontal]);

  const size = horizontal ? { width: spacing } : { height: spacing };
  const edge = `calc(50% - ${spacing} / 2)`;
  const spacer = horizontal ? { width: edge } : { height: edge };
  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${horizontal ? styles.x : styles.y} ${className ?? ''}`}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={centre.current}
      tabIndex={-1}
      data-testid="ruler"
    >
      <div className={styles.spacer} style={spacer} />
      {Array.from({ length: count }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: ticks are positions on the ruler
          key={index}
          ref={index === 0 ? firstTick : undefined}
          className={styles.tick}
          style={size}
        >
          {renderTick(index)}
        </div>
      ))}
      <div className={styles.spacer} style={spacer} />
    </div>
  );
}
