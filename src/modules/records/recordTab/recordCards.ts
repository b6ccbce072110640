import type { DailyRecordModel } from '@/core/models';

/** What a record card shows and where its taps lead. */
export interface RecordCard {
  key: 'water' | 'weight' | 'habit';
  icon: string;
  title: string;
  firstLine: string;
  secondLine: string;
  chip: string;
}

/** The cards of "健康习惯打卡", in their order: water and weight in the first row, habits in the second. */
export function recordCards(record: DailyRecordModel): readonly RecordCard[] {
  return [
    {
      key: 'water',
      icon: 'record/icon_water',
      title: '喝水',
      firstLine: '今日已喝',
      secondLine: record.waterIntake < 1 ? '--ml' : `${record.waterIntake}ml`,
      chip: `+${record.waterCapacity}ml`,
    },
    {
      key: 'weight',
      icon: 'record/icon_weight',
      title: '体重',
      firstLine: '今日',
      secondLine: record.dayWeight > 0 ? `${record.dayWeight.toFixed(1)}kg` : '--kg',
      chip: '记体重',
    },
    {
      key: 'habit',
      icon: 'record/icon_habit',
      title: '日常习惯',
      firstLine: '每日打卡',
      secondLine: '养成好习惯',
      chip: '去打卡',
    },
  ];
}
