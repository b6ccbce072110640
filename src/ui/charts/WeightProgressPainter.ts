import { screenFactors } from '@/kit/screen';
import { palette } from '../palette';
import type { Painter } from './CustomPaint';

/** Half a turn, as the gauge takes it: 3.14159265, not the full-precision value. */
// biome-ignore lint/suspicious/noApproximativeNumericConstant: the gauge's arcs are defined with this value
const halfTurn = 3.14159265;

/** Paints the half-ring gauge of the progress from the initial towards the target weight. */
export class WeightProgressPainter implements Painter {
  constructor(
    /** Share of the planned weight loss achieved, 0 … 1. */
    readonly ratio: number,
    /** Only decides repainting. */
    readonly lostWeight: number,
    /** The width-scaled design unit in logical pixels; the screen's by default. */
    private readonly unit?: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const unit = this.unit ?? screenFactors().w;
    const inset = 5 * unit;
    const cx = width / 2;
    const cy = height - inset;
    const radius = height - inset;
    ctx.lineWidth = 10 * unit;
    ctx.lineCap = 'round';

    ctx.strokeStyle = palette.arcTrack;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, -halfTurn, 0, false);
    ctx.stroke();

    if (!(this.ratio > 0)) return;
    ctx.strokeStyle = palette.brand;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, -halfTurn, -halfTurn + halfTurn * this.ratio, false);
    ctx.stroke();
  }

  shouldRepaint(previous: Painter): boolean {
    return (
      !(previous instanceof WeightProgressPainter) ||
      previous.ratio !== this.ratio ||
      previous.lostWeight !== this.lostWeight
    );
  }
}
