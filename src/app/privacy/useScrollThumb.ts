import { type RefObject, useEffect, useState } from 'react';

export interface ScrollThumb {
  /** Offset of the thumb from the top of the track, in pixels. */
  readonly top: number;
  /** The thumb's length; 0 while the content fits and there is nothing to scroll. */
  readonly height: number;
}

/**
 * A scrollbar thumb drawn by the app for the element under `ref`: it shows from the start and stays, also where the
 * system draws scrollbars over the content only while it scrolls (the phone's web view). It follows scrolling and
 * size changes of the element and of its content.
 */
export function useScrollThumb(ref: RefObject<HTMLElement | null>): ScrollThumb {
  const [thumb, setThumb] = useState<ScrollThumb>({ top: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { clientHeight, scrollHeight, scrollTop } = element;
      if (scrollHeight <= clientHeight || clientHeight === 0) {
        setThumb({ top: 0, height: 0 });
        return;
      }
      const height = Math.max((clientHeight / scrollHeight) * clientHeight, 24);
      const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
      setThumb({ top, height });
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resizes?.observe(element);
    for (const child of Array.from(element.children)) resizes?.observe(child);
    return () => {
      element.removeEventListener('scroll', measure);
      resizes?.disconnect();
    };
  }, [ref]);
  return thumb;
}
