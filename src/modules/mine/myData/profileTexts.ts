import type { BodyDataModel } from '@/core/models';
import { formatDecimal } from '@/core/util';
import { oneDecimal, weightProgress, weightText } from '@/modules/body';
import { plainDecimal } from '../bmiOf';

/**
 * The my-data page's weight block: the three weights, the weight lost (never below 0) and the gauge's ratio. A
 * weight of 0 is one not known: without a current or an initial weight nothing counts as lost.
 */
export function weightBlock(current: number, profile: BodyDataModel | undefined) {
  const initial = profile?.initialWeight ?? 0;
  const target = profile?.targetWeight ?? 0;
  const lostKg = initial > 0 && current > 0 ? Math.max(0, initial - current) : 0;
  return {
    current: weightText(current),
    initial: weightText(initial),
    target: weightText(target),
    lost: oneDecimal(lostKg),
    lostKg,
    ratio: weightProgress(initial, current, target),
  };
}

/** "女" for 0, "男" for 1, "未知" for anything else. */
export const genderText = (gender: number): string => (gender === 0 ? '女' : gender === 1 ? '男' : '未知');

/** The five body-profile rows, in this order on both profile pages. */
export const profileRows = [
  { label: '年龄', key: 'age' },
  { label: '身高', key: 'height' },
  { label: '性别', key: 'gender' },
  { label: '初始体重', key: 'initialWeight' },
  { label: '目标体重', key: 'targetWeight' },
] as const;

/** The body-profile values a picker changes, by their keys on the wire. */
export type ProfileKey = (typeof profileRows)[number]['key'];

/**
 * The rows' value texts. The two pages differ: on my data no age is "--", no profile "未知" and weights read "60kg";
 * on personal info no age and no profile's gender show nothing and weights read "60.0kg".
 */
function rowTexts(
  profile: BodyDataModel | undefined,
  style: { noAge: string; noGender: string; kg: (kg: number) => string },
): readonly string[] {
  const p = profile;
  const kg = (value: number) => (value > 0 ? `${style.kg(value)}kg` : '--kg');
  return [
    p && p.age >= 1 ? String(p.age) : style.noAge,
    p && p.height >= 1 ? `${p.height}cm` : '--cm',
    p ? genderText(p.gender) : style.noGender,
    kg(p?.initialWeight ?? 0),
    kg(p?.targetWeight ?? 0),
  ];
}

/** The five body-profile rows of the my-data page: age, height, gender, initial and target weight. */
export const myDataRowTexts = (profile: BodyDataModel | undefined): readonly string[] =>
  rowTexts(profile, { noAge: '--', noGender: '未知', kg: formatDecimal });

/** The same rows on the personal-info page. */
export const personalInfoRowTexts = (profile: BodyDataModel | undefined): readonly string[] =>
  rowTexts(profile, { noAge: '', noGender: '', kg: plainDecimal });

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
