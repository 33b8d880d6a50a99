/*
 * Turns a design size into one that fits the current window, in two steps. A getter hands its
 * three candidate sizes to the picker, which chooses one by the window's height and width, and the
 * chosen size is then multiplied by the font, width or height factor of ScreenUtil. Nothing is
 * cached, so a value kept by a caller goes stale when the window changes.
 */
import { ScreenUtil } from './screen_util';

type Scale = 'font' | 'width' | 'height';

function scaled(scale: Scale, size: number): number {
  if (scale === 'height') return ScreenUtil.h(size);
  if (scale === 'width') return ScreenUtil.w(size);
  return ScreenUtil.sp(size);
}

/** Small first, then medium, then the rest; read from the current screen at every call. */
function pick(scale: Scale, small: number, medium: number, other: number): number {
  if (MainDimens.isSmallScreen) return scaled(scale, small);
  if (MainDimens.isMediumScreen) return scaled(scale, medium);
  return scaled(scale, other);
}

/** Sizes that follow both the design scaling and a coarse screen-size bucket. */
export class MainDimens {
  static get isSmallScreen(): boolean {
    // Both bounds must hold, so a window 420 or wider is in neither bucket however short it is;
    // the 428 × 926 design size therefore takes the last candidate.
    return ScreenUtil.height < 820 && ScreenUtil.width < 420;
  }

  /** NOTE: true for small screens too; the getters test small first. */
  static get isMediumScreen(): boolean {
    return ScreenUtil.height < 920 && ScreenUtil.width < 420;
  }

  static get textSize11(): number {
    return pick('font', 9, 11, 11);
  }
  static get textSize12(): number {
    return pick('font', 10, 12, 12);
  }
  static get textSize14(): number {
    return pick('font', 12, 14, 14);
  }
  static get textSize15(): number {
    return pick('font', 13, 15, 15);
  }
  static get textSize16(): number {
    return pick('font', 14, 16, 16);
  }
  static get textSize18(): number {
    return pick('font', 16, 18, 18);
  }
  static get textSize20(): number {
    return pick('font', 16, 20, 20);
  }
  static get textSize24(): number {
    return pick('font', 22, 24, 24);
  }

  static get productHeight(): number {
    return pick('height', 402, 390, 390);
  }
  static get stockBarProductHeight(): number {
    return pick('height', 50, 35, 35);
  }
  static get productFeedHeight(): number {
    return pick('height', 190, 185, 185);
  }
  static get productWidth(): number {
    return pick('width', 200, 200, 200);
  }
  static get profileHeaderHeight(): number {
    // At 390 × 800 the small size gives 290 × 800 / 926, about 250.5; at 390 × 900 the medium one
    // gives 270 × 900 / 926, about 262.4.
    return pick('height', 290, 270, 260);
  }
  static get profileInsideHeaderHeight(): number {
    return pick('height', 240, 220, 210);
  }
  static get zunExclusiveBannerHeight(): number {
    return pick('height', 650, 600, 600);
  }
  static get zunExclusiveImageHeight(): number {
    return pick('height', 320, 300, 300);
  }
  static get imageVoucherDetailHeight(): number {
    return pick('height', 90, 95, 95);
  }
  static get buttonDefaultHeight(): number {
    return pick('height', 55, 50, 50);
  }
}
