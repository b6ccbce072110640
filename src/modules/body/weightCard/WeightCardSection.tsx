import { observer } from 'mobx-react-lite';
import { useController } from '@/kit';
import { DayWeightController } from './DayWeightController';
import { WeightCard } from './WeightCard';

/** The weight card on the day record it loads itself (the record tab's first card while the tab is not built). */
export const WeightCardSection = observer(function WeightCardSection() {
  const controller = useController(DayWeightController, () => new DayWeightController());
  return (
    <WeightCard
      record={controller.dayRecord.value}
      onEditCurrent={() => void controller.showWeightRecordDialog()}
      onEditInitial={() => void controller.showInitialWeightPicker()}
      onEditTarget={() => void controller.showTargetWeightPicker()}
    />
  );
});
