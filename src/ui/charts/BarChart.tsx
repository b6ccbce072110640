import { type ReactElement, useMemo } from 'react';
import { w } from '../css';
import { BarChartPainter, type BarChartStyle, defaultBarChartStyle } from './BarChartPainter';
import type { BarChartItem } from './barChartLayout';
import { CustomPaint } from './CustomPaint';

export interface BarChartProps {
  data: readonly BarChartItem[];
  /** CSS length; 120 w by default. The width fills the parent. */
  height?: string;
  style?: Partial<BarChartStyle>;
}

/** A small column chart with a value axis, grid lines and a label under each bar. */
export function BarChart({ data, height = w(120), style }: BarChartProps): ReactElement {
  const painter = useMemo(() => new BarChartPainter(data, { ...defaultBarChartStyle, ...style }), [data, style]);
  return <CustomPaint painter={painter} height={height} label="柱状图" />;
}
