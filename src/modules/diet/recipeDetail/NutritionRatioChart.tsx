import type { ReactElement } from 'react';
import styles from './recipeViews.module.css';

/** A share text read as a fraction of the whole (0 to 1); a text that is no number counts as 0. */
export function shareFraction(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value / 100)) : 0;
}

const LEGENDS = [
  { label: '碳水', colour: '#FFC309', perGram: 4 },
  { label: '蛋白质', colour: '#38D785', perGram: 4 },
  { label: '脂肪', colour: '#FE6A66', perGram: 9 },
] as const;

const SIZE = 100;
const STROKE = 15;
const GAP = 2;

/** The arcs of the ring on a 100-wide square: each share's stroke, none for a share shorter than the gap. */
function ringArcs(fractions: readonly number[]): { d: string; colour: string }[] {
  const radius = SIZE / 2 - STROKE / 2;
  const gap = GAP / (SIZE / 2);
  const arcs: { d: string; colour: string }[] = [];
  let start = -Math.PI / 2;
  fractions.forEach((fraction, index) => {
    const sweep = fraction * 2 * Math.PI - gap;
    if (sweep > 0) {
      const from = start + gap / 2;
      const to = from + sweep;
      const point = (angle: number) =>
        `${(SIZE / 2 + radius * Math.cos(angle)).toFixed(3)} ${(SIZE / 2 + radius * Math.sin(angle)).toFixed(3)}`;
      arcs.push({
        d: `M ${point(from)} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(to)}`,
        colour: LEGENDS[index].colour,
      });
    }
    start += fraction * 2 * Math.PI;
  });
  return arcs;
}

export interface NutritionRatioChartProps {
  carbohydrate: string;
  protein: string;
  fat: string;
  totalEnergy: number;
  title: string;
}

/** The ring of carbohydrate, protein and fat in the energy, with the energy in its centre and three legends. */
export function NutritionRatioChart({
  carbohydrate,
  protein,
  fat,
  totalEnergy,
  title,
}: NutritionRatioChartProps): ReactElement {
  const fractions = [carbohydrate, protein, fat].map(shareFraction);
  return (
    <section className={styles.section} data-testid="nutrition-ratio-chart">
      <div className={styles.heading}>
        <h2>{title}</h2>
      </div>
      <div className={`${styles.box} ${styles.ratio}`}>
        <div className={styles.ring}>
          <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width="100%" height="100%" aria-hidden="true">
            {ringArcs(fractions).map((arc) => (
              <path
                key={arc.colour}
                d={arc.d}
                fill="none"
                stroke={arc.colour}
                strokeWidth={STROKE}
                strokeLinecap="butt"
              />
            ))}
          </svg>
          <div className={styles.ringCentre}>
            <strong>{totalEnergy.toFixed(1)}</strong>
            <span>kcal</span>
          </div>
        </div>
        <div className={styles.legends}>
          {LEGENDS.map((legend, index) => (
            <div className={styles.legend} key={legend.label}>
              <span style={{ color: legend.colour }}>{(fractions[index] * 100).toFixed(1)}%</span>
              <span>{((fractions[index] * totalEnergy) / legend.perGram).toFixed(1)}g</span>
              <span className={styles.legendLabel}>{legend.label}</span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
