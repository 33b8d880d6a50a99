/*
 * Wraps the shared carousel for theme pictures and keeps the current page in local state. The
 * large flag picks height, controls and test id together. Each page is a tap target around a
 * picture stretched to the full page size, and an optional title stands above.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ImageTheme } from '@/app/data/models/payloads/response/theme/image_theme';
import { BannerCarousel } from '@/shared/components/banner_carousel';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import type { EdgeInsets } from '@/shared/values/edge_insets';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ThemePicture } from './theme_picture';

export interface SliderBanner2WidgetProps {
  /**
   * Callers are expected to pass at least one picture; the emptiness check is theirs, not made
   * here.
   */
  images: readonly ImageTheme[];
  /**
   * Null, undefined and an empty text all leave the title out.
   */
  title?: string | null;
  isLarge: boolean;
  /**
   * Left out, it means 20 above; null means no margin, since a default value replaces only
   * undefined. Only top and bottom are used.
   */
  margin?: EdgeInsets | null;
}

/** The brand page's carousel: 440 high with step buttons, or 16:9 with dots; wraps only with 2+ pictures. */
export function SliderBanner2Widget({ images, title, isLarge, margin = { top: 20 } }: SliderBanner2WidgetProps) {
  // The carousel reports page changes through the setter and gets the index back, so this state is
  // what decides the page passed to it.
  const [index, setIndex] = useState(0);
  const width = ScreenUtil.width;
  // The large height follows the screen's height scale, while the small one follows the width: 360
  // wide gives 360 × 9 / 16 = 202.5.
  const height = isLarge ? ScreenUtil.h(440) : (width * 9) / 16;
  return (
    <View
      testID={isLarge ? 'large-slider-banner' : 'slider-banner-home'}
      style={{ marginTop: margin?.top ?? 0, marginBottom: margin?.bottom ?? 0 }}
    >
      {title ? (
        <TextCustomWidget
          text={title}
          style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '700' }]}
          margin={{ left: 16, right: 16, bottom: 10 }}
        />
      ) : null}
      <BannerCarousel
        count={images.length}
        width={width}
        height={height}
        index={index}
        onPageChanged={setIndex}
        autoPlay
        wraps={images.length >= 2}
        showDots={!isLarge}
        stepButtons={isLarge}
        activeDotColor={MainColors.black}
        renderPage={(i) => (
          <ThemePicture image={images[i]} index={i} count={images.length}>
            <ImageNetworkCustomWidget url={images[i].imageUrl} width={width} height={height} fit="fill" />
          </ThemePicture>
        )}
      />
    </View>
  );
}
