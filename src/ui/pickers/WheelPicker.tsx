import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import styles from './WheelPicker.module.css';

export interface WheelPickerProps {
  count: number;
  /** The item centred when the wheel appears. */
  initialIndex: number;
  selectedIndex: number;
  /** Called whenever another item comes under the centre, also while the wheel still moves. */
  onSelectedChange: (index: number) => void;
  renderItem: (index: number, selected: boolean) => ReactNode;
  /** CSS lengths: the wheel's height and the distance between items. */
  height: string;
  itemExtent: string;
  /** The band behind the centred item: the default translucent band, a class of the caller's, or none. */
  bandClassName?: string | null;
  label?: string;
}

function heightOf(element: HTMLElement | null): number {
  return element?.offsetHeight ?? 0;
}

/** A vertical scroll wheel of `count` items that snaps an item to its centre. */
export function WheelPicker({
  count,
  initialIndex,
  selectedIndex,
  onSelectedChange,
  renderItem,
  height,
  itemExtent,
  bandClassName,
  label,
}: WheelPickerProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const firstItem = useRef<HTMLDivElement>(null);
  const current = useRef(selectedIndex);
  current.current = selectedIndex;

  // biome-ignore lint/correctness/useExhaustiveDependencies: only where the wheel starts; later moves are the user's
  useLayoutEffect(() => {
    const element = scroller.current;
    const extent = heightOf(firstItem.current);
    if (element && extent > 0) element.scrollTop = initialIndex * extent;
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      const extent = heightOf(firstItem.current);
      if (extent <= 0) return;
      const index = Math.min(count - 1, Math.max(0, Math.round(element.scrollTop / extent)));
      if (index !== current.current) {
        current.current = index;
        onSelectedChange(index);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [count, onSelectedChange]);

  const scrollTo = (index: number) => {
    const element = scroller.current;
    const extent = heightOf(firstItem.current);
    if (element && extent > 0) element.scrollTo({ top: index * extent, behavior: 'smooth' });
  };

  const padding = `calc((${height} - ${itemExtent}) / 2)`;
  const band = bandClassName === undefined ? styles.defaultBand : bandClassName;
  return (
    <div className={styles.wheel} style={{ height }} role="listbox" aria-label={label}>
      {band === null ? null : (
        <div
          className={`${styles.band} ${band}`}
          style={band === styles.defaultBand ? { height: itemExtent } : undefined}
        />
      )}
      <div ref={scroller} className={styles.scroller} data-testid="wheel">
        <div style={{ height: padding }} />
        {Array.from({ length: count }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positions on the wheel
            key={index}
            ref={index === 0 ? firstItem : undefined}
            className={styles.item}
            style={{ height: itemExtent }}
            role="option"
            aria-selected={index === selectedIndex}
            onClick={() => scrollTo(index)}
          >
            {renderItem(index, index === selectedIndex)}
          </div>
        ))}
        <div style={{ height: padding }} />
      </div>
    </div>
  );
}
