import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Something that paints on a canvas of logical size width × height. */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void;
  /** Whether this painter draws differently from the previous one. */
  shouldRepaint(previous: Painter): boolean;
}

export interface CustomPaintProps {
  painter: Painter;
  /** CSS lengths of the canvas; the width fills the parent by default. */
  width?: string;
  height: string;
  className?: string;
  label?: string;
  /** Logical pixels the painting may reach beyond the box on every side (round stroke ends, for example). */
  bleed?: number;
}

/** A canvas that its painter draws on, at the device's pixel ratio so lines and text stay sharp. */
export function CustomPaint({
  painter,
  width = '100%',
  height,
  className,
  label,
  bleed = 0,
}: CustomPaintProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number; ratio: number } | null>(null);
  const painted = useRef<{ painter: Painter; size: typeof size } | null>(null);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      setSize((previous) =>
        previous && previous.width === box.width && previous.height === box.height && previous.ratio === ratio
          ? previous
          : { width: box.width, height: box.height, ratio },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = canvas.current;
    if (!element || !size || size.width <= 0 || size.height <= 0) return;
    const last = painted.current;
    if (last && last.size === size && !painter.shouldRepaint(last.painter)) return;
    const ctx = element.getContext('2d');
    if (!ctx) return;
    element.width = Math.round(size.width * size.ratio);
    element.height = Math.round(size.height * size.ratio);
    ctx.setTransform(size.ratio, 0, 0, size.ratio, bleed * size.ratio, bleed * size.ratio);
    ctx.clearRect(-bleed, -bleed, size.width, size.height);
    painter.paint(ctx, size.width - 2 * bleed, size.height - 2 * bleed);
    painted.current = { painter, size };
  }, [painter, size, bleed]);

  if (bleed === 0) {
    return (
      <canvas
        ref={canvas}
        className={className}
        role="img"
        aria-label={label}
        style={{ display: 'block', width, height }}
      />
    );
  }
  return (
    <div className={className} style={{ width, height, flex: 'none' }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        style={{
          display: 'block',
          width: `calc(100% + ${2 * bleed}px)`,
          height: `calc(100% + ${2 * bleed}px)`,
          margin: -bleed,
        }}
      />
    </div>
  );
}
