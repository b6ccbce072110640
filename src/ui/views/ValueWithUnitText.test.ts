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
    ['1h2h', '12', 'h'],
    ['h5', '5', 'h'],
    ['3次天', '3天', '次'],
    ['2天5天', '25', '天'],
    ['4天h', '4天', 'h'],
  ])('%j shows %j with the unit %j', (text, value, unit) => expect(splitValueUnit(text)).toEqual({ value, unit }));
});
