/*
 * Checks that each axis shrinks in proportion to its own side, while scaleXY drops by a fixed
 * factor as soon as either side is below the reference.
 */
import { makeScaling } from './scaling';

describe('scaling', () => {
  it.each([
    // width, height, scaleX(14), scaleY(56), scaleXY(22)
    [360, 640, 14, 56, 22],
    [411, 731, 14, 56, 22],
    [320, 568, 12.444, 49.7, 12.375],
    // tall enough is not enough: one small side applies the fixed factor
    [400, 600, 14, 52.5, 12.375],
  ])('%i x %i', (w, h, x, y, xy) => {
    const s = makeScaling(w, h);
    expect(s.dWidth).toBe(w);
    expect(s.dHeight).toBe(h);
    expect(s.scaleX(14)).toBeCloseTo(x, 3);
    expect(s.scaleY(56)).toBeCloseTo(y, 3);
    expect(s.scaleXY(22)).toBeCloseTo(xy, 3);
  });

  it('gives a size record capped at the reference numbers', () => {
    expect(makeScaling(320, 568).getScalableWidthHeight(360, 640)).toEqual({
      width: 320,
      height: 568,
      maxWidth: 360,
      maxHeight: 640,
    });
    // Neither 400 nor 700 is below 360 x 640, so nothing shrinks and the sizes equal their caps.
    expect(makeScaling(400, 700).getScalableWidthHeight(100, 50)).toEqual({
      width: 100,
      height: 50,
      maxWidth: 100,
      maxHeight: 50,
    });
  });
});
