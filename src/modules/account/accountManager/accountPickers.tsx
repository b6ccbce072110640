import { nav } from '@/kit';
import { AgePickerDialog } from '@/ui/pickers/AgePickerDialog';
import { GenderPickerDialog } from '@/ui/pickers/GenderPickerDialog';
import { HeightPickerDialog } from '@/ui/pickers/HeightPickerDialog';

/** The body-value pickers of the account page; a tap outside closes them without a value. */
export const accountPickers = {
  age(initial: number, onPick: (age: number) => void): void {
    void nav.dialog(<AgePickerDialog initial={initial} onConfirm={onPick} />);
  },
  gender(initial: string, onPick: (gender: string) => void): void {
    void nav.dialog(<GenderPickerDialog initial={initial} onConfirm={onPick} />);
  },
  height(initial: number, onPick: (height: number) => void): void {
    void nav.dialog(<HeightPickerDialog initial={initial} onConfirm={onPick} />);
  },
};
