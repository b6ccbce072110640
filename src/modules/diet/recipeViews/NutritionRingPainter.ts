import { screenFactors } from '@/kit/screen';
import type { Painter } from '@/ui/charts/CustomPaint';
import { palette } from '@/ui/palette';

/** The ring's colours: carbohydrate, protein, fat. */
export const RING_COLOURS = [palette.ringCarbohydrate, palette.ringProtein, palette.alert] as const;

/** One arc as drawn: start angle and sweep in radians (clockwise from 3 o'clock). */
export interface RingArc {
  readonly colour: string;
  readonly start: number;
  readonly sweep: number;
}

const clamp = (fraction: number) => (Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0);

/**
 * The arcs of a ring of width `width` (logical pixels) for the three fractions, from 12 o'clock, each followed by a
 * gap of 2 design units on the circle. An arc whose fraction is 0, or shorter than the gap, is left out: the ring
 * never draws backwards.
 */
export function ringArcs(fractions: readonly [number, number, number], width: number, unit: number): RingArc[] {
  const gap = (2 * unit) / (width / 2);
  const arcs: RingArc[] = [];
  let before = 0;
  fractions.forEach((raw, i) => {
    const fraction = clamp(raw);
    const sweep = fraction * 2 * Math.PI - gap;
    if (sweep > 0) arcs.push({ colour: RING_COLOURS[i], start: -Math.PI / 2 + before * 2 * Math.PI + gap / 2, sweep });
    before += fraction;
  });
  return arcs;
}

/** Paints the nutrient ring: three butt-ended arcs 15 design units wide on the circle as wide as the area. */
export class NutritionRingPainter implements Painter {
  constructor(
    readonly carbohydrate: number,
    readonly protein: number,
    readonly fat: number,
    /** The width-scaled design unit in logical pixels; the screen's by default. */
    private readonly unit?: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number): void {
    const unit = this.unit ?? screenFactors().w;
    const radius = width / 2;
    ctx.lineWidth = 15 * unit;
    ctx.lineCap = 'butt';
    for (const arc of ringArcs([this.carbohydrate, this.protein, this.fat], width, unit)) {
      ctx.strokeStyle = arc.colour;
      ctx.beginPath();
      ctx.arc(radius, radius, radius, arc.start, arc.start + arc.sweep, false);
      ctx.stroke();
    }
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof NutritionRingPainter) ||
      previous.carbohydrate !== this.carbohydrate ||
      previous.protein !== this.protein ||
      previous.fat !== this.fat
    );
  }
}
