import type { ReactElement } from 'react';
import type { BodyDataModel } from '@/core/models';
import { toast } from '@/kit/overlays';
import { type BodyProfile, type ProfileChanges, ProfileSaveFailed } from '@/modules/body';
import { AgePickerDialog } from '@/ui/pickers/AgePickerDialog';
import { GenderPickerDialog } from '@/ui/pickers/GenderPickerDialog';
import { HeightPickerDialog } from '@/ui/pickers/HeightPickerDialog';
import { WeightPickerDialog } from '@/ui/pickers/WeightPickerDialog';
import { genderText, type ProfileKey } from './profileTexts';

export type { ProfileKey } from './profileTexts';

interface ProfilePicker {
  /** A weight picker's title and starting value (the held weight, the stated default without a profile). */
  readonly weight?: { readonly title: string; initial(profile: BodyDataModel | undefined): number };
  /** The picker, starting at the held value (the stated default without a profile). */
  view(profile: BodyDataModel | undefined, onConfirm: (value: number) => void): ReactElement;
}

const weightPicker = (title: string, key: 'initialWeight' | 'targetWeight', fallback: number): ProfilePicker => {
  const weight = { title, initial: (p: BodyDataModel | undefined) => (p ? p[key] : fallback) };
  return {
    weight,
    view: (p, onConfirm) => <WeightPickerDialog title={title} initial={weight.initial(p)} onConfirm={onConfirm} />,
  };
};

/** The pickers of the my-data and personal-info pages, with their titles and starting values. */
export const profilePickers: Record<ProfileKey, ProfilePicker> = {
  age: {
    view: (p, onConfirm) => <AgePickerDialog initial={p ? p.age : 25} onConfirm={onConfirm} />,
  },
  height: {
    view: (p, onConfirm) => <HeightPickerDialog initial={p ? p.height : 175} onConfirm={onConfirm} />,
  },
  gender: {
    view: (p, onConfirm) => (
      <GenderPickerDialog
        initial={p ? genderText(p.gender) : '女'}
        onConfirm={(label) => onConfirm(label === '男' ? 1 : 0)}
      />
    ),
  },
  initialWeight: weightPicker('初始体重选择', 'initialWeight', 55),
  targetWeight: weightPicker('目标体重选择', 'targetWeight', 60),
};

/**
 * Saves one picked value ({"userId", the key, "isOnboarding": 0}); on 200 the held profile takes it, or, with none
 * held, the saved profile is read rather than leaving the rows empty. A save without an answer ends quietly.
 */
export function saveProfileValue(profile: BodyProfile, key: ProfileKey, value: number): Promise<void> {
  const changes: ProfileChanges = { [key]: value };
  const tookValue = () => {
    const held = profile.bodyData.peek();
    if (held) profile.bodyData.value = held.copyWith(changes);
    else void profile.fetchBodyData(profile.userIdText);
  };
  // A save lost on the way (no network, a time-out) says so, like a refused one: the value picked was not kept.
  return profile.saveUserProfile(profile.userIdText, tookValue, changes).catch((error: unknown) => {
    if (error instanceof ProfileSaveFailed) toast(error.text);
  });
}

/** The my-data page's picker of a new current weight. */
export const currentWeightPicker = (kg: number, onConfirm: (kg: number) => void): ReactElement => (
  <WeightPickerDialog title="当前体重" initial={kg} onConfirm={onConfirm} />
);
