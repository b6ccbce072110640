import { type ReactElement, useEffect, useState } from 'react';
import { AssetImageWidget } from '../assets/AssetImageWidget';
import styles from './Carousel.module.css';

export interface CarouselProps {
  /** Picture names, as `AssetImageWidget` takes them. */
  pictures: readonly string[];
  /** Whether it turns: false pauses it (its page hidden), and it goes on from where it stood. */
  active: boolean;
  /** Time a picture stays before the next turn. */
  intervalMs?: number;
  /** Length of one turn. */
  turnMs?: number;
  /** Share of the width one picture takes; below 1 the neighbours show at the sides. */
  viewportFraction?: number;
  /** Scale of the neighbours (1: same size as the centred picture). */
  neighbourScale?: number;
  /** A tap on the centred picture, with its index in `pictures`; without it taps do nothing. */
  onTap?: (index: number) => void;
  /** CSS height of the pictures. */
  height: string;
  className?: string;
  testId?: string;
}

/** The index of page `page` among `count` pictures (also for pages below 0). */
export const pictureAt = (page: number, count: number): number => ((page % count) + count) % count;

/**
 * Built-in pictures that turn by themselves without end, starting at the first, with page dots. Its timer runs only
 * while `active` and ends with the view.
 */
export function Carousel({
  pictures,
  active,
  intervalMs = 3000,
  turnMs = 300,
  viewportFraction = 1,
  neighbourScale = 1,
  onTap,
  height,
  className,
  testId,
}: CarouselProps): ReactElement {
  const [page, setPage] = useState(0);
  const count = pictures.length;

  useEffect(() => {
    if (!active || count < 2) return;
    const timer = setInterval(() => setPage((current) => current + 1), intervalMs);
    return () => clearInterval(timer);
  }, [active, count, intervalMs]);

  const shown = count === 0 ? 0 : pictureAt(page, count);
  // Neighbours keep their near edge a small gap away from the centred picture while they shrink.
  const gapShare = viewportFraction < 1 ? 0.025 : 0;
  const sideShare = (1 - viewportFraction) / 2;
  const step = viewportFraction + gapShare;
  const transformOf = (offset: number) => {
    if (offset === 0 || neighbourScale === 1) return 'none';
    const shift = ((1 - neighbourScale) / 2) * 100 * (offset > 0 ? -1 : 1);
    return `translateX(${shift}%) scale(${neighbourScale})`;
  };
  const slides = [page - 2, page - 1, page, page + 1, page + 2];

  return (
    <div className={`${styles.carousel} ${className ?? ''}`} data-testid={testId} data-index={shown}>
      <div className={styles.track} style={{ height }}>
        {count > 0 &&
          slides.map((slide) => {
            const offset = slide - page;
            const index = pictureAt(slide, count);
            return (
              <button
                type="button"
                key={slide}
                className={styles.slide}
                tabIndex={offset === 0 && onTap ? 0 : -1}
                aria-hidden={offset !== 0}
                data-picture={index}
                style={{
                  width: `${viewportFraction * 100}%`,
                  left: `${(sideShare + offset * step) * 100}%`,
                  transform: transformOf(offset),
                  transition: `transform ${turnMs}ms ease, left ${turnMs}ms ease`,
                  cursor: onTap ? 'pointer' : 'default',
                }}
                onClick={() => {
                  if (offset === 0) onTap?.(index);
                }}
              >
                <AssetImageWidget name={pictures[index]} width="100%" height="100%" fit="cover" />
              </button>
            );
          })}
      </div>
      <div className={styles.dots} aria-hidden="true">
        {pictures.map((name, i) => (
          <span key={name} className={`${styles.dot} ${i === shown ? styles.dotOn : ''}`} />
        ))}
      </div>
    </div>
  );
}
