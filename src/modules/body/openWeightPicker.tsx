import { nav } from '@/kit';
import { StatisticsFeature } from '@/services/usageTime/StatisticsFeature';
import { usageTimeEventEnd, usageTimeEventStart } from '@/services/usageTime/usageTime';
import { WeightPickerDialog } from '@/ui/pickers/WeightPickerDialog';

/**
 * The weight picker of the weight pages (35.0 to 150.0 kg): the usage of "记体重" runs while it is open, started
 * before it opens and ended once when it closes, confirmed or not. Resolves when it has closed.
 */
export async function openWeightPicker(title: string, initial: number, onConfirm: (kg: number) => void): Promise<void> {
  usageTimeEventStart(StatisticsFeature.recordWeight);
  try {
    await nav.dialog(<WeightPickerDialog title={title} initial={initial} onConfirm={onConfirm} />);
  } finally {
    usageTimeEventEnd(StatisticsFeature.recordWeight);
  }
}
