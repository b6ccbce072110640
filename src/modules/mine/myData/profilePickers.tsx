import type { ReactElement } from 'react';
import type { BodyDataModel } from '@/core/models';
import { AgePickerDialog } from '@/ui/pickers/AgePickerDialog';
import { GenderPickerDialog } from '@/ui/pickers/GenderPickerDialog';
import { HeightPickerDialog } from '@/ui/pickers/HeightPickerDialog';
import { WeightPickerDialog } from '@/ui/pickers/WeightPickerDialog';

/** The body-profile values a picker changes, by their keys on the wire. */
export type ProfileKey = 'age' | 'height' | 'gender' | 'initialWeight' | 'targetWeight';

interface ProfilePicker {
  /** A weight picker: `recordWeight` is reported while it is open. */
  readonly weight: boolean;
  /** The picker, starting at the held value (the stated default without a profile). */
  view(profile: BodyDataModel | undefined, onConfirm: (value: number) => void): ReactElement;
}

const genderLabel = (gender: number) => (gender === 0 ? '女' : gender === 1 ? '男' : '未知');

/** The pickers of the my-data and personal-info pages, with their titles and starting values. */
export const profilePickers: Record<ProfileKey, ProfilePicker> & {
  currentWeight(kg: number, onConfirm: (kg: number) => void): ReactElement;
} = {
  age: {
    weight: false,
    view: (p, onConfirm) => <AgePickerDialog initial={p ? p.age : 25} onConfirm={onConfirm} />,
  },
  height: {
    weight: false,
    view: (p, onConfirm) => <HeightPickerDialog initial={p ? p.height : 175} onConfirm={onConfirm} />,
  },
  gender: {
    weight: false,
    view: (p, onConfirm) => (
      <GenderPickerDialog
        initial={p ? genderLabel(p.gender) : '女'}
        onConfirm={(label) => onConfirm(label === '男' ? 1 : 0)}
      />
    ),
  },
  initialWeight: {
    weight: true,
    view: (p, onConfirm) => (
      <WeightPickerDialog title="初始体重选择" initial={p ? p.initialWeight : 55} onConfirm={onConfirm} />
    ),
  },
  targetWeight: {
    weight: true,
    view: (p, onConfirm) => (
      <WeightPickerDialog title="目标体重选择" initial={p ? p.targetWeight : 60} onConfirm={onConfirm} />
    ),
  },
  currentWeight: (kg, onConfirm) => <WeightPickerDialog title="当前体重" initial={kg} onConfirm={onConfirm} />,
};
