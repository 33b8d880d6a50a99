import type { TextStyle } from 'react-native';

import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { FontFamily } from './app_fonts';
import { MainColors } from './main_colors';

const cache = new Map<string, TextStyle>();

// NOTE: each style is built at its first use and kept for the life of the app, so its
// scaled size is that of the screen at that moment.
function kept(name: string, make: () => TextStyle): TextStyle {
  let style = cache.get(name);
  if (!style) {
    style = Object.freeze(make());
    cache.set(name, style);
  }
  return style;
}

/**
 * The app's text styles. A style without a size or weight of its own takes them from the
 * surrounding text; most uses copy one and set a size and weight.
 */
export class MainTexts {
  static get blackText(): TextStyle {
    return kept('blackText', () => ({
      fontFamily: FontFamily.mulish,
      fontSize: MainDimens.textSize16,
      fontWeight: '400',
      color: MainColors.black,
    }));
  }
  static get whiteText(): TextStyle {
    return kept('whiteText', () => ({ fontFamily: FontFamily.mulish, color: MainColors.white }));
  }
  static get secondBlackText(): TextStyle {
    return kept('secondBlackText', () => ({
      fontFamily: FontFamily.mulish,
      fontSize: MainDimens.textSize12,
      fontWeight: '500',
      color: MainColors.secondBlack,
    }));
  }
  static get primaryText(): TextStyle {
    return kept('primaryText', () => ({ fontFamily: FontFamily.mulish, color: MainColors.primary }));
  }
  static get labelFieldText(): TextStyle {
    return kept('labelFieldText', () => ({
      fontFamily: FontFamily.mulish,
      fontSize: MainDimens.textSize16,
      fontWeight: '700',
      color: MainColors.black,
    }));
  }
  static get titleText(): TextStyle {
    return kept('titleText', () => ({
      fontFamily: FontFamily.dmSerifDisplay,
      fontSize: MainDimens.textSize24,
      fontWeight: '400',
      color: MainColors.black,
    }));
  }
  static get hintText(): TextStyle {
    return kept('hintText', () => ({
      fontFamily: FontFamily.mulish,
      fontSize: MainDimens.textSize14,
      fontWeight: '500',
      color: MainColors.grey,
    }));
  }
  static get fieldText(): TextStyle {
    return kept('fieldText', () => ({
      fontFamily: FontFamily.mulish,
      fontSize: MainDimens.textSize16,
      fontWeight: '500',
      color: MainColors.black,
    }));
  }
  static get buttonText(): TextStyle {
    return kept('buttonText', () => ({
      fontFamily: FontFamily.mulish,
      fontSize: MainDimens.textSize16,
      fontWeight: '700',
      color: MainColors.white,
    }));
  }
  static get greyText(): TextStyle {
    return kept('greyText', () => ({ fontFamily: FontFamily.mulish, color: MainColors.grey }));
  }
  static get labelText(): TextStyle {
    return kept('labelText', () => ({
      fontFamily: FontFamily.mulish,
      fontSize: MainDimens.textSize11,
      color: MainColors.label,
    }));
  }
  /** The platform's default family. */
  static get bottomNavigationText(): TextStyle {
    return kept('bottomNavigationText', () => ({ fontSize: MainDimens.textSize12, color: MainColors.label }));
  }
  /** 10 scaled as a font size, without a bucket. */
  static get labelPriceText(): TextStyle {
    return kept('labelPriceText', () => ({
      fontFamily: FontFamily.mulish,
      fontSize: ScreenUtil.sp(10),
      fontWeight: '700',
      color: MainColors.primary,
    }));
  }
}
