import { BodyDataModel } from '@/core/models';
import { fastingChart, myDataRowTexts, personalInfoRowTexts, weightBlock } from './profileTexts';

const profile = (json: Record<string, unknown>) => BodyDataModel.fromJson(json);

describe('the weight block', () => {
  it.each([
    [70, 65, 60, { current: '65.0', initial: '70.0', target: '60.0', lost: '5.0', ratio: 0.5 }],
    [70, 72, 60, { current: '72.0', initial: '70.0', target: '60.0', lost: '0.0', ratio: 0 }],
    [70, 59, 60, { current: '59.0', initial: '70.0', target: '60.0', lost: '11.0', ratio: 1 }],
    [0, 65, 60, { current: '65.0', initial: '--', target: '60.0', lost: '0.0', ratio: 0 }],
    [70, 68, 70, { current: '68.0', initial: '70.0', target: '70.0', lost: '2.0', ratio: 1 }],
    [60, 63, 70, { current: '63.0', initial: '60.0', target: '70.0', lost: '0.0', ratio: 0.3 }],
    // No current weight (a failed summary): nothing counts as lost or as progress.
    [70, 0, 60, { current: '--', initial: '70.0', target: '60.0', lost: '0.0', ratio: 0 }],
  ])('initial %d, current %d, target %d', (initialWeight, current, targetWeight, expected) => {
    const block = weightBlock(current, profile({ initialWeight, targetWeight }));
    expect({ ...block, ratio: Number(block.ratio.toFixed(6)), lostKg: undefined }).toEqual({
      ...expected,
      lostKg: undefined,
    });
  });

  it('without a profile shows "--" for both goals', () => {
    expect(weightBlock(65, undefined)).toMatchObject({ initial: '--', target: '--', lost: '0.0', ratio: 0 });
  });
});

describe('the body-profile rows', () => {
  it.each([
    [
      'a full profile',
      { age: 30, height: 168, gender: 1, initialWeight: 55.5, targetWeight: 60 },
      ['30', '168cm', '男', '55.5kg', '60kg'],
      ['30', '168cm', '男', '55.5kg', '60.0kg'],
    ],
    [
      'an empty profile',
      { age: 0, height: 0, gender: 0, initialWeight: 0, targetWeight: 0 },
      ['--', '--cm', '女', '--kg', '--kg'],
      ['', '--cm', '女', '--kg', '--kg'],
    ],
    [
      'gender 2',
      { age: 25, height: 170, gender: 2 },
      ['25', '170cm', '未知', '--kg', '--kg'],
      ['25', '170cm', '未知', '--kg', '--kg'],
    ],
    ['no profile', undefined, ['--', '--cm', '未知', '--kg', '--kg'], ['', '--cm', '', '--kg', '--kg']],
  ])('%s', (_, json, myData, personalInfo) => {
    const held = json ? profile(json) : undefined;
    expect(myDataRowTexts(held)).toEqual(myData);
    expect(personalInfoRowTexts(held)).toEqual(personalInfo);
  });
});

describe('the fasting chart', () => {
  it.each([
    [[], [], ''],
    [
      [
        { fastingHours: 16, createTime: '2024-05-01 07:30:00' },
        { fastingHours: 18.5, createTime: '2024-05-07 08:00:00' },
      ],
      [
        { label: '05/01', value: 16 },
        { label: '05/07', value: 18.5 },
      ],
      '2024.05.01-2024.05.07',
    ],
    [
      [{ fastingHours: 14, createTime: '2024-12-31 20:00:00' }],
      [{ label: '12/31', value: 14 }],
      '2024.12.31-2024.12.31',
    ],
  ])('%#', (records, bars, range) => {
    expect(fastingChart(records)).toEqual({ bars, range });
  });
});
