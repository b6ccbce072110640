import { type ReactElement, useLayoutEffect, useRef } from 'react';

/** Something that paints on a canvas of logical size width × height. */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void;
  /** Whether this painter draws differently from the previous one. */
  shouldRepaint(previous: Painter): boolean;
}

interface Size {
  width: number;
  height: number;
  ratio: number;
}

/** Paints `painter` at the measured size, unless that size and an equal painting are on the canvas already. */
function draw(
  element: HTMLCanvasElement,
  state: { size: Size | null; painted: { painter: Painter; size: Size } | null },
  painter: Painter,
  bleed: number,
): void {
  const { size, painted } = state;
  if (!size || size.width <= 0 || size.height <= 0) return;
  if (painted && painted.size === size && !painter.shouldRepaint(painted.painter)) return;
  const ctx = element.getContext('2d');
  if (!ctx) return;
  element.width = Math.round(size.width * size.ratio);
  element.height = Math.round(size.height * size.ratio);
  ctx.setTransform(size.ratio, 0, 0, size.ratio, bleed * size.ratio, bleed * size.ratio);
  ctx.clearRect(-bleed, -bleed, size.width, size.height);
  painter.paint(ctx, size.width - 2 * bleed, size.height - 2 * bleed);
  state.painted = { painter, size };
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
  // The canvas's measured box, and what was last drawn in it: drawing follows the measuring without a render.
  const drawing = useRef<{ size: Size | null; painted: { painter: Painter; size: Size } | null }>({
    size: null,
    painted: null,
  });
  const latest = useRef({ painter, bleed });

  useLayoutEffect(() => {
    latest.current = { painter, bleed };
    const element = canvas.current;
    if (element) draw(element, drawing.current, painter, bleed);
  }, [painter, bleed]);

  // The size comes from the resize observer, which reports it after the frame's layout and before its paint: the
  // first frame shows the painting without a layout forced in between.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const measured = (width: number, height: number) => {
      const ratio = window.devicePixelRatio || 1;
      const previous = drawing.current.size;
      if (previous && previous.width === width && previous.height === height && previous.ratio === ratio) return;
      drawing.current.size = { width, height, ratio };
      draw(element, drawing.current, latest.current.painter, latest.current.bleed);
    };
    if (typeof ResizeObserver === 'undefined') {
      const box = element.getBoundingClientRect();
      measured(box.width, box.height);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) measured(box.width, box.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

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
