import { DailyRecordModel } from '@/core/models';
import { recordCards } from './recordCards';

const texts = (json: Record<string, unknown>) =>
  recordCards(DailyRecordModel.fromJson(json)).map((card) => [card.title, card.firstLine, card.secondLine, card.chip]);

describe('the record cards', () => {
  it.each([
    [{}, '--ml', '+0ml', '--kg'],
    [{ waterIntake: 1500, waterCapacity: 250, dayWeight: 60 }, '1500ml', '+250ml', '60.0kg'],
    [{ waterIntake: 250, waterCapacity: 0, dayWeight: 58.25 }, '250ml', '+0ml', '58.3kg'],
    [{ waterIntake: 0, waterCapacity: 250, dayWeight: -1 }, '--ml', '+250ml', '--kg'],
  ])('%j: water %s with %s, weight %s', (json, water, chip, weight) => {
    expect(texts(json)).toEqual([
      ['喝水', '今日已喝', water, chip],
      ['体重', '今日', weight, '记体重'],
      ['日常习惯', '每日打卡', '养成好习惯', '去打卡'],
    ]);
  });
});
