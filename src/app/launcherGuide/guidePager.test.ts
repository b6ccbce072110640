import { easeInOut, GUIDE_FIRST_PAGE, pageForDot, pictureIndex } from './guidePager';

describe('the launcher guide pager', () => {
  it.each([
    [GUIDE_FIRST_PAGE, 0],
    [GUIDE_FIRST_PAGE + 1, 1],
    [GUIDE_FIRST_PAGE + 3, 3],
    [GUIDE_FIRST_PAGE + 4, 0],
    [GUIDE_FIRST_PAGE - 1, 3],
    [-1, 3],
    [-4, 0],
  ])('page %i shows picture %i', (page, picture) => {
    expect(pictureIndex(page)).toBe(picture);
  });

  it.each([
    ['the third dot on the second picture moves one page forward', GUIDE_FIRST_PAGE + 1, 2, GUIDE_FIRST_PAGE + 2],
    ['the first dot on the fourth picture moves three pages back', GUIDE_FIRST_PAGE + 3, 0, GUIDE_FIRST_PAGE],
    ['the current dot stays', GUIDE_FIRST_PAGE + 5, 1, GUIDE_FIRST_PAGE + 5],
  ])('%s', (_, current, dot, target) => {
    expect(pageForDot(current, dot)).toBe(target);
    expect(pictureIndex(pageForDot(current, dot))).toBe(dot);
  });
});

describe('the page animation curve', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %f is %f', (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 5);
  });

  it('starts and ends slowly and is symmetric', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    expect(easeInOut(0.3) + easeInOut(0.7)).toBeCloseTo(1, 5);
  });
});
