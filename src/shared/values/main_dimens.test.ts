/*
 * Pins how sizes depend on the window set through ScreenUtil. The first table fixes which windows
 * count as small or medium, with the 14 text size as a probe; the second checks the design numbers
 * of the listed getters in three windows, one for each bucket. Fonts and widths are expected to
 * scale by width over 428, heights by height over 926.
 */
import { MainDimens } from './main_dimens';
import { ScreenUtil } from './screen_util';

describe('MainDimens', () => {
  // The window size is shared state, so the design size is put back after each test for whatever
  // runs next.
  afterEach(() => ScreenUtil.setSize(428, 926));

  it.each([
    // width, height, small, medium (the raw test), bucket used by the getters
    [360, 640, true, true, 'small'],
    [390, 800, true, true, 'small'],
    [419, 819, true, true, 'small'],
    [419, 820, false, true, 'medium'],
    [390, 844, false, true, 'medium'],
    [412, 915, false, true, 'medium'],
    [412, 919, false, true, 'medium'],
    [412, 920, false, false, 'other'],
    [412, 930, false, false, 'other'],
    [420, 700, false, false, 'other'],
    [428, 926, false, false, 'other'],
    [800, 600, false, false, 'other'],
  ])('%d × %d: small %s, medium %s → %s', (w, h, small, medium, bucket) => {
    ScreenUtil.setSize(w, h);
    expect(MainDimens.isSmallScreen).toBe(small);
    expect(MainDimens.isMediumScreen).toBe(medium);
    // The two flags overlap: 360 × 640 sets both, yet the small size is expected, 12 × 360 / 428 ≈
    // 10.09.
    const expected14 = { small: 12, medium: 14, other: 14 }[bucket]!;
    expect(MainDimens.textSize14).toBeCloseTo((expected14 * w) / 428, 10);
  });

  type Getter = keyof typeof MainDimens;
  it.each<[Getter, 'font' | 'width' | 'height', number, number, number]>([
    ['textSize11', 'font', 9, 11, 11],
    ['textSize12', 'font', 10, 12, 12],
    ['textSize14', 'font', 12, 14, 14],
    ['textSize15', 'font', 13, 15, 15],
    ['textSize16', 'font', 14, 16, 16],
    ['textSize18', 'font', 16, 18, 18],
    ['textSize20', 'font', 16, 20, 20],
    ['textSize24', 'font', 22, 24, 24],
    ['productHeight', 'height', 402, 390, 390],
    ['stockBarProductHeight', 'height', 50, 35, 35],
    ['productFeedHeight', 'height', 190, 185, 185],
    ['productWidth', 'width', 200, 200, 200],
    ['profileHeaderHeight', 'height', 290, 270, 260],
    ['profileInsideHeaderHeight', 'height', 240, 220, 210],
    ['zunExclusiveBannerHeight', 'height', 650, 600, 600],
    ['zunExclusiveImageHeight', 'height', 320, 300, 300],
    ['imageVoucherDetailHeight', 'height', 90, 95, 95],
    ['buttonDefaultHeight', 'height', 55, 50, 50],
  ])('%s scales by %s: small %d, medium %d, other %d', (getter, scale, small, medium, other) => {
    // The floor of 700 applies to heights alone: 360 × 640 gives 700 / 926 ≈ 0.756 for heights and
    // 360 / 428 ≈ 0.841 for the rest.
    const factor = (w: number, h: number) => (scale === 'height' ? Math.max(h, 700) / 926 : w / 428);
    ScreenUtil.setSize(360, 640);
    expect(MainDimens[getter]).toBeCloseTo(small * factor(360, 640), 10);
    ScreenUtil.setSize(390, 844);
    expect(MainDimens[getter]).toBeCloseTo(medium * factor(390, 844), 10);
    ScreenUtil.setSize(428, 926);
    expect(MainDimens[getter]).toBeCloseTo(other, 10);
  });

  it('follows the screen at every call', () => {
    ScreenUtil.setSize(390, 800);
    expect(MainDimens.textSize14).toBeCloseTo(10.93, 2);
    // Small bucket: 55 × 800 / 926 ≈ 47.52.
    expect(MainDimens.buttonDefaultHeight).toBeCloseTo(47.52, 2);
    ScreenUtil.setSize(390, 844);
    // The width is unchanged, but 844 high is medium, so the base goes from 12 to 14: 14 × 390 /
    // 428 ≈ 12.76.
    expect(MainDimens.textSize14).toBeCloseTo(12.76, 2);
  });

  it('a window below 700 high scales heights as if it were 700', () => {
    ScreenUtil.setSize(360, 600);
    expect(MainDimens.buttonDefaultHeight).toBeCloseTo((55 * 700) / 926, 10);
  });
});
