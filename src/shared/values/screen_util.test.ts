/*
 * Checks the four scaling methods against factors worked out by hand, including windows shorter
 * than 700, where the height factor stops shrinking.
 */
import { ScreenUtil } from './screen_util';

describe('screen-size adapter', () => {
  // The adapter is one shared object, so the design size is put back, making both factors 1.
  afterEach(() => ScreenUtil.setSize(428, 926));

  it.each([
    // width, height, width factor, height factor
    [360, 640, 360 / 428, 700 / 926],
    [428, 926, 1, 1],
    [390, 844, 390 / 428, 844 / 926],
    [412, 500, 412 / 428, 700 / 926],
  ])('a %d × %d window scales widths and fonts by width and heights by max(height, 700)', (w, h, fw, fh) => {
    ScreenUtil.setSize(w, h);
    expect(ScreenUtil.w(100)).toBeCloseTo(100 * fw, 10);
    expect(ScreenUtil.sp(14)).toBeCloseTo(14 * fw, 10);
    expect(ScreenUtil.h(100)).toBeCloseTo(100 * fh, 10);
    expect(ScreenUtil.r(10)).toBeCloseTo(10 * Math.min(fw, fh), 10);
  });
});
