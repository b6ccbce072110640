import { factorsFor, h, installScreenUnits, sp, w } from './screen';

describe('screen units', () => {
  it.each([
    // width, height, w, h, r
    [375, 812, 1, 1, 1],
    [750, 812, 2, 1, 1],
    [375, 600, 1, 700 / 812, 700 / 812],
    [412, 915, 412 / 375, 915 / 812, 412 / 375],
  ])('a %d × %d view scales by w %f, h %f, r %f', (width, height, fw, fh, fr) => {
    const factors = factorsFor(width, height);
    expect(factors.w).toBeCloseTo(fw);
    expect(factors.h).toBeCloseTo(fh);
    expect(factors.r).toBeCloseTo(fr);
    expect(factors.sp).toBe(factors.w);
  });

  it('keeps the custom properties and the canvas factors current on resize', () => {
    const root = document.createElement('div');
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(600);
    const stop = installScreenUnits(root);
    expect(Number.parseFloat(root.style.getPropertyValue('--h'))).toBeCloseTo(700 / 812);
    expect(h(830)).toBeCloseTo((830 * 700) / 812);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(750);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    window.dispatchEvent(new Event('resize'));
    expect(root.style.getPropertyValue('--w')).toBe('2px');
    expect([w(96), sp(40)]).toEqual([192, 80]);
    stop();
  });
});
