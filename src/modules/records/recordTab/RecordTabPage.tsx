import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useController } from '@/kit/nav';
import { WeightCard } from '@/modules/body';
import { DietRecordSection } from '@/modules/diet';
import { DayRecordController } from '../dayRecord/DayRecordController';
import { RecordCardsSection } from './RecordCardsSection';
import styles from './RecordTabPage.module.css';

/** "计划": today's weight, meals and record cards, all drawn from the one day record. */
export const RecordTabPage = observer(function RecordTabPage(): ReactElement {
  const controller = useController(DayRecordController, () => new DayRecordController());
  const record = controller.dailyRecord.value;
  return (
    <div className={styles.page} data-testid="tab-计划">
      <div className={styles.statusBar} />
      <div className={styles.column} data-testid="record-tab">
        <div className={styles.gap} />
        <WeightCard
          record={record}
          onEditCurrent={() => void controller.showWeightRecordDialog()}
          onEditInitial={() => void controller.showInitialWeightPicker()}
          onEditTarget={() => void controller.showTargetWeightPicker()}
        />
        <DietRecordSection dailyRecord={record} onMealTap={(meal) => void controller.addFoodToMeal(meal)} />
        <RecordCardsSection
          dailyRecord={record}
          actions={{
            openDrinkWater: controller.openDrinkWater,
            openWeightDetail: controller.openWeightDetail,
            showWeightRecordDialog: () => void controller.showWeightRecordDialog(),
            openHabitDetail: controller.openHabitDetail,
          }}
        />
        <div className={styles.closingGap} />
      </div>
    </div>
  );
});
