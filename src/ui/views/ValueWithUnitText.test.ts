import { splitValueUnit } from './ValueWithUnitText';

describe('the statistics cell', () => {
  it.each([
    ['12.5h', '12.5', 'h'],
    ['3h', '3', 'h'],
    ['0h', '0', 'h'],
    ['7次', '7', '次'],
    ['0次', '0', '次'],
    ['21天', '21', '天'],
    ['0天', '0', '天'],
    ['58.5kg', '58.5kg', ''],
    ['', '', ''],
  ])('%j shows %j with the unit %j', (text, value, unit) => expect(splitValueUnit(text)).toEqual({ value, unit }));
});
