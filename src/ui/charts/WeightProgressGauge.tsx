import { type ReactElement, useMemo } from 'react';
import { screenFactors } from '@/kit/screen';
import { w } from '../css';
import { CustomPaint } from './CustomPaint';
import { WeightProgressPainter } from './WeightProgressPainter';

export interface WeightProgressGaugeProps {
  ratio: number;
  lostWeight: number;
  /** CSS lengths; 160 w × 80 w by default. */
  width?: string;
  height?: string;
}

/** The half-ring gauge of the weight-loss progress. */
export function WeightProgressGauge({
  ratio,
  lostWeight,
  width = w(160),
  height = w(80),
}: WeightProgressGaugeProps): ReactElement {
  const painter = useMemo(() => new WeightProgressPainter(ratio, lostWeight), [ratio, lostWeight]);
  // The ring's stroke (10 w, round ends) reaches 5 w beyond the box at its top and its ends.
  const bleed = Math.ceil(6 * screenFactors().w);
  return <CustomPaint painter={painter} width={width} height={height} bleed={bleed} label="体重进度" />;
}
