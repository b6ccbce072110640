import { BarChartTickAlign } from '@/core/models/enums';
import { palette } from '../palette';
import { type BarChartInsets, type BarChartItem, defaultBarChartInsets, layoutBarChart } from './barChartLayout';
import type { Painter } from './CustomPaint';

export interface BarChartStyle {
  barColor: string;
  barWidth: number;
  gridColor: string;
  axisColor: string;
  tickLength: number;
  labelGap: number;
  yLabelGap: number;
  labelFontSize: number;
  labelColor: string;
  labelFontWeight: number;
  insets: BarChartInsets;
  tickAlign: BarChartTickAlign;
}

export const defaultBarChartStyle: BarChartStyle = {
  barColor: palette.brand,
  barWidth: 4,
  gridColor: palette.chartGrid,
  axisColor: palette.bgDisabled,
  tickLength: 4,
  labelGap: 4,
  yLabelGap: 6,
  labelFontSize: 11,
  labelColor: palette.textHint,
  labelFontWeight: 400,
  insets: defaultBarChartInsets,
  tickAlign: BarChartTickAlign.bar,
};

/** Paints the column chart: value axis, grid lines, a label under each bar. */
export class BarChartPainter implements Painter {
  constructor(
    readonly data: readonly BarChartItem[],
    readonly style: BarChartStyle = defaultBarChartStyle,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const layout = layoutBarChart(this.data, width, height, this.style.insets);
    if (!layout) return;
    const s = this.style;
    ctx.font = `${s.labelFontWeight} ${s.labelFontSize}px sans-serif`;
    ctx.fillStyle = s.labelColor;

    for (const tick of layout.ticks) {
      if (tick.grid) {
        ctx.strokeStyle = s.gridColor;
        ctx.lineWidth = 1;
        line(ctx, layout.left, tick.y, layout.right, tick.y);
      }
      ctx.textAlign = 'right';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = s.labelColor;
      ctx.fillText(String(Math.round(tick.value)), layout.left - s.yLabelGap, tick.y);
    }

    ctx.strokeStyle = s.axisColor;
    ctx.lineWidth = 2;
    line(ctx, layout.left, layout.base, layout.right, layout.base);

    for (const bar of layout.bars) {
      ctx.strokeStyle = s.axisColor;
      ctx.lineWidth = 2;
      line(ctx, bar.x, layout.base, bar.x, layout.base + s.tickLength);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      ctx.fillStyle = s.labelColor;
      ctx.fillText(bar.label, bar.x, layout.base + s.tickLength + s.labelGap);
    }

    ctx.fillStyle = s.barColor;
    for (const bar of layout.bars) {
      const barHeight = layout.base - bar.top;
      if (barHeight <= 0) continue;
      ctx.fillRect(bar.x - s.barWidth / 2, bar.top, s.barWidth, barHeight);
    }
  }

  /** Repaints only for another data list (whatever its contents). */
  shouldRepaint(previous: Painter): boolean {
    return !(previous instanceof BarChartPainter) || previous.data !== this.data;
  }
}

function line(ctx: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}
