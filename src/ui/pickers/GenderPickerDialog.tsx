import type { ReactElement } from 'react';
import { genderOptions, initialGenderIndex } from './pickerSelection';
import { SingleWheelPickerDialog } from './SingleWheelPickerDialog';

export interface GenderPickerDialogProps {
  initial: string;
  /** Called with "女" or "男". */
  onConfirm: (gender: string) => void;
}

/** Picks "女" or "男". */
export function GenderPickerDialog({ initial, onConfirm }: GenderPickerDialogProps): ReactElement {
  return (
    <SingleWheelPickerDialog
      title="性别选择"
      labels={genderOptions}
      initialIndex={initialGenderIndex(initial)}
      onConfirmIndex={(index) => onConfirm(genderOptions[index])}
    />
  );
}
