import type { ReactElement } from 'react';
import type { RecipeDetailModel } from '@/core/models';
import { screenFactors } from '@/kit/screen';
import { CustomPaint } from '@/ui/charts/CustomPaint';
import { w } from '@/ui/css';
import { NutritionRingPainter, RING_COLOURS } from './NutritionRingPainter';
import { KCAL_PER_GRAM, legendGrams, legendShare, oneDecimal, shareFraction } from './nutrition';
import styles from './recipeViews.module.css';

export interface NutritionRatioChartProps {
  /** Percentages as texts ("41.4"); a text that is no number counts as 0. */
  carbohydrateShare: string;
  proteinShare: string;
  fatShare: string;
  /** The energy the shares divide, kcal. */
  energyKcal: number;
  title: string;
}

const RING = 110;
const STROKE = 15;

/** The ring of carbohydrate, protein and fat in an energy, with the energy in its centre and three legends. */
export function NutritionRatioChart({
  carbohydrateShare,
  proteinShare,
  fatShare,
  energyKcal,
  title,
}: NutritionRatioChartProps): ReactElement {
  const painter = new NutritionRingPainter(
    shareFraction(carbohydrateShare),
    shareFraction(proteinShare),
    shareFraction(fatShare),
  );
  const legends = [
    ['碳水', carbohydrateShare, KCAL_PER_GRAM.carbohydrate, RING_COLOURS[0]],
    ['蛋白质', proteinShare, KCAL_PER_GRAM.protein, RING_COLOURS[1]],
    ['脂肪', fatShare, KCAL_PER_GRAM.fat, RING_COLOURS[2]],
  ] as const;
  return (
    <section className={styles.section} data-testid="nutrition-ratio">
      <h2 className={styles.heading}>{title}</h2>
      <div className={`${styles.box} ${styles.ratioRow}`}>
        <div className={styles.ring} style={{ width: w(RING), height: w(RING) }}>
          <CustomPaint
            painter={painter}
            width={w(RING - STROKE)}
            height={w(RING - STROKE)}
            bleed={(STROKE / 2) * screenFactors().w}
            className={styles.ringCanvas}
            label="营养比例"
          />
          <div className={styles.ringCentre}>
            <span className={styles.ringEnergy} data-testid="ring-energy">
              {oneDecimal(energyKcal)}
            </span>
            <span className={styles.ringUnit}>kcal</span>
          </div>
        </div>
        <div className={styles.legends}>
          {legends.map(([label, share, perGram, colour]) => (
            <div key={label} className={styles.legend} data-testid="nutrition-legend">
              <span className={styles.legendShare} style={{ color: colour }}>
                {legendShare(share)}
              </span>
              <span className={styles.legendGrams}>{legendGrams(share, energyKcal, perGram)}</span>
              <span className={styles.legendLabel}>{label}</span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/** A recipe's ring from the backend's own percentage texts; nothing while the recipe has no energy. */
export function RecipeNutritionRatio({ recipe }: { recipe: RecipeDetailModel }): ReactElement | null {
  if (!(recipe.totalEnergy > 0)) return null;
  return (
    <NutritionRatioChart
      carbohydrateShare={recipe.carbohydratePercent}
      proteinShare={recipe.proteinPercent}
      fatShare={recipe.fatPercent}
      energyKcal={recipe.totalEnergy}
      title="食谱营养比例"
    />
  );
}
