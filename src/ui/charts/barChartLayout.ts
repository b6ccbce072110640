export interface BarChartItem {
  /** Text under the bar. */
  label: string;
  value: number;
}

export interface BarChartInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const defaultBarChartInsets: BarChartInsets = { left: 36, top: 24, right: 16, bottom: 26 };

export interface BarChartTick {
  value: number;
  y: number;
  /** False for the zero line, which the base line covers. */
  grid: boolean;
}

export interface BarChartBar {
  x: number;
  label: string;
  /** Top of the bar; equals the base line for a bar of zero height. */
  top: number;
}

export interface BarChartLayout {
  left: number;
  right: number;
  top: number;
  base: number;
  axisMax: number;
  step: number;
  ticks: BarChartTick[];
  bars: BarChartBar[];
}

/** Where the chart's axis, ticks and bars go on a canvas of `width` × `height` logical pixels. */
export function layoutBarChart(
  data: readonly BarChartItem[],
  width: number,
  height: number,
  insets: BarChartInsets = defaultBarChartInsets,
): BarChartLayout | null {
  if (data.length === 0) return null;
  const left = insets.left;
  const right = width - insets.right;
  const top = insets.top;
  const base = height - insets.bottom;
  const plotHeight = base - top;
  const plotWidth = right - left;

  const tickCount = Math.min(10, Math.max(2, Math.floor(plotHeight / 19.8)));
  const largest = Math.max(...data.map((item) => (Number.isFinite(item.value) ? item.value : 0)));
  const m = largest + 1;
  const t = Math.max(1, Math.round(m));
  const step = Math.min(t, Math.max(1, Math.ceil(t / tickCount)));
  let axisMax = step * Math.ceil(m / step);
  if (axisMax <= 0) axisMax = step;

  const yOf = (v: number) => top + ((axisMax - v) / axisMax) * plotHeight;
  const ticks: BarChartTick[] = [];
  for (let v = 0; v <= axisMax + 0.0001; v += step) {
    const y = yOf(v);
    ticks.push({ value: v, y, grid: Math.abs(y - base) >= 0.5 });
  }

  const k = data.length;
  const bars = data.map((item, i) => {
    const x = k === 1 ? left + plotWidth / 2 : left + (i / (k - 1)) * plotWidth;
    const value = Number.isFinite(item.value) ? Math.min(axisMax, Math.max(0, item.value)) : 0;
    return { x, label: item.label, top: yOf(value) };
  });
  return { left, right, top, base, axisMax, step, ticks, bars };
}
