import { describe, expect, it } from 'vitest';
import { listTextName } from './listTextName';

describe('listTextName', () => {
  it.each([
    ['番茄,炒蛋{大份}', '番茄炒蛋大份'],
    ['[早]:燕麦', '早燕麦'],
    ['米饭', '米饭'],
    ['鸡蛋，全熟', '鸡蛋，全熟'],
    ['', ''],
  ])('%s is sent as %s', (name, sent) => {
    expect(listTextName(name)).toBe(sent);
  });
});
