import type { ReactElement } from 'react';
import type { DailyRecordModel } from '@/core/models';
import { AssetImageWidget } from '@/ui/assets/AssetImageWidget';
import styles from './RecordCardsSection.module.css';
import { type RecordCard, recordCards } from './recordCards';

/** Where a card and its chip lead. */
export interface RecordCardActions {
  openDrinkWater: () => void;
  openWeightDetail: () => void;
  showWeightRecordDialog: () => void;
  openHabitDetail: () => void;
}

function taps(card: RecordCard, actions: RecordCardActions): { card: () => void; chip: () => void } {
  switch (card.key) {
    case 'water':
      return { card: actions.openDrinkWater, chip: actions.openDrinkWater };
    case 'weight':
      return { card: actions.openWeightDetail, chip: actions.showWeightRecordDialog };
    case 'habit':
      return { card: actions.openHabitDetail, chip: actions.openHabitDetail };
  }
}

export interface RecordCardsSectionProps {
  dailyRecord: DailyRecordModel;
  actions: RecordCardActions;
}

/** "健康习惯打卡": the water, weight and habit cards, two to a row. */
export function RecordCardsSection({ dailyRecord, actions }: RecordCardsSectionProps): ReactElement {
  return (
    <section className={styles.section} data-testid="record-cards">
      <h2 className={styles.title}>健康习惯打卡</h2>
      <div className={styles.grid}>
        {recordCards(dailyRecord).map((card) => {
          const tap = taps(card, actions);
          return (
            <div key={card.key} className={styles.card} data-testid={`record-card-${card.key}`}>
              <button type="button" className={styles.cardTap} onClick={tap.card}>
                <span className={styles.texts}>
                  <span className={styles.cardTitle}>{card.title}</span>
                  <span className={styles.firstLine}>{card.firstLine}</span>
                  <span className={styles.secondLine} data-testid="record-card-value">
                    {card.secondLine}
                  </span>
                </span>
                <AssetImageWidget
                  name={card.icon}
                  width="calc(80 * var(--w))"
                  height="calc(80 * var(--w))"
                  fit="contain"
                  className={styles.icon}
                />
              </button>
              <button type="button" className={styles.chip} onClick={tap.chip}>
                {card.chip}
              </button>
            </div>
          );
        })}
        <div className={styles.empty} aria-hidden="true" />
      </div>
    </section>
  );
}
