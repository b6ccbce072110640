import type { ReactElement } from 'react';
import { ageRange, initialAge, rangeValues } from './pickerSelection';
import { SingleWheelPickerDialog } from './SingleWheelPickerDialog';

const ages = rangeValues(ageRange);
const labels = ages.map(String);

export interface AgePickerDialogProps {
  initial: number;
  onConfirm: (age: number) => void;
}

/** Picks an age from 18 to 60. */
export function AgePickerDialog({ initial, onConfirm }: AgePickerDialogProps): ReactElement {
  return (
    <SingleWheelPickerDialog
      title="年龄选择"
      labels={labels}
      initialIndex={initialAge(initial) - ageRange.min}
      onConfirmIndex={(index) => onConfirm(ages[index])}
    />
  );
}
