import { isVersionNewer } from './versionName';

describe('isVersionNewer', () => {
  it.each([
    ['1.2.9', '1.2.10', true],
    ['1.3.0', '1.3', false],
    ['2.0.1', '2.0.a', false],
    ['1.0.0', '', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.0.1', true],
    ['1.10', '1.9', false],
    ['', '0.0.1', true],
  ])('installed %j, offered %j: newer is %s', (installed, target, newer) => {
    expect(isVersionNewer(installed, target)).toBe(newer);
  });
});
