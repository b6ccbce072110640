import type { ReactElement } from 'react';
import { heightRange, initialHeight, rangeValues } from './pickerSelection';
import { SingleWheelPickerDialog } from './SingleWheelPickerDialog';

const heights = rangeValues(heightRange);
const labels = heights.map(String);

export interface HeightPickerDialogProps {
  /** Centimetres. */
  initial: number;
  onConfirm: (height: number) => void;
}

/** Picks a height from 120 to 250 cm. */
export function HeightPickerDialog({ initial, onConfirm }: HeightPickerDialogProps): ReactElement {
  return (
    <SingleWheelPickerDialog
      title="身高选择"
      labels={labels}
      initialIndex={initialHeight(initial) - heightRange.min}
      onConfirmIndex={(index) => onConfirm(heights[index])}
    />
  );
}
