import type { BodyDataModel } from '@/core/models';
import { formatDecimal } from '@/core/util';
import { weightProgressRatio } from '@/ui/charts/weightProgress';
import { plainDecimal } from '../bmiOf';

/** A weight in fixed notation with one decimal; exactly 0 is "--". */
export const weightText = (kg: number): string => (kg === 0 ? '--' : kg.toFixed(1));

/**
 * The my-data page's weight block: the three weights, the weight lost (never below 0) and the gauge's ratio. A
 * weight of 0 is one not known: without a current or an initial weight nothing counts as lost or as progress.
 */
export function weightBlock(current: number, profile: BodyDataModel | undefined) {
  const initial = profile?.initialWeight ?? 0;
  const target = profile?.targetWeight ?? 0;
  const known = initial > 0 && current > 0;
  return {
    current: weightText(current),
    initial: weightText(initial),
    target: weightText(target),
    lost: known ? Math.max(0, initial - current).toFixed(1) : '0.0',
    lostKg: known ? Math.max(0, initial - current) : 0,
    ratio: known ? weightProgressRatio(initial, current, target) : 0,
  };
}

const genderText = (gender: number) => (gender === 0 ? '女' : gender === 1 ? '男' : '未知');

/** The five body-profile rows of the my-data page: age, height, gender, initial and target weight. */
export function myDataRowTexts(profile: BodyDataModel | undefined): readonly string[] {
  const p = profile;
  const kg = (value: number) => (value > 0 ? `${formatDecimal(value)}kg` : '--kg');
  return [
    p && p.age >= 1 ? String(p.age) : '--',
    p && p.height >= 1 ? `${p.height}cm` : '--cm',
    p ? genderText(p.gender) : '未知',
    kg(p?.initialWeight ?? 0),
    kg(p?.targetWeight ?? 0),
  ];
}

/** The same rows on the personal-info page: no age shows nothing, no profile no gender, weights as 55.0kg. */
export function personalInfoRowTexts(profile: BodyDataModel | undefined): readonly string[] {
  const p = profile;
  const kg = (value: number) => (value > 0 ? `${plainDecimal(value)}kg` : '--kg');
  return [
    p && p.age >= 1 ? String(p.age) : '',
    p && p.height >= 1 ? `${p.height}cm` : '--cm',
    p ? genderText(p.gender) : '',
    kg(p?.initialWeight ?? 0),
    kg(p?.targetWeight ?? 0),
  ];
}

/** The bars of the recent fasts ("MM/dd" under each) and the range of their dates ("2024.05.01-2024.05.07"). */
export function fastingChart(records: readonly { fastingHours: number; createTime: string }[]) {
  const dateOf = (createTime: string) => createTime.split(' ')[0];
  const bars = records.map((record) => ({
    label: dateOf(record.createTime).split('-').slice(1).join('/'),
    value: record.fastingHours,
  }));
  const dotted = (createTime: string) => dateOf(createTime).replaceAll('-', '.');
  const range = records.length
    ? `${dotted(records[0].createTime)}-${dotted(records[records.length - 1].createTime)}`
    : '';
  return { bars, range };
}
