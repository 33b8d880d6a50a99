/*
 * Lays a theme's pictures in a horizontal scroll strip, in a plain or an offset form chosen by one
 * flag. Each picture opens its own link, and an empty list renders nothing.
 */
import { ScrollView, View } from 'react-native';

import type { ThemeBrand } from '@/app/data/models/payloads/response/theme/theme_brand';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ThemePicture } from './theme_picture';

/** A sideways strip of 209 × 209 squares; the offset form has room at the ends and wider gaps. */
export function TwoColMediumBannerWidget({ theme, isOffset }: { theme: ThemeBrand; isOffset: boolean }) {
  const images = theme.images ?? [];
  if (images.length === 0) return null;
  // Scaled by height, unlike the gaps; the same value is used for width and height, which keeps
  // the pictures square.
  const side = ScreenUtil.h(209);
  const gap = ScreenUtil.w(isOffset ? 20 : 10);
  // The end padding belongs to the scrolled content, not to the strip's frame, so pictures can
  // still slide to the screen's edge.
  return (
    <ScrollView
      testID={isOffset ? 'two-col-offset-banner' : 'two-col-medium-banner'}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: ScreenUtil.h(20), height: side }}
      contentContainerStyle={{ paddingHorizontal: isOffset ? ScreenUtil.w(16) : 0 }}
    >
      {images.map((image, i) => (
        <View key={i} style={{ marginLeft: i === 0 ? 0 : gap }}>
          <ThemePicture image={image} index={i} count={images.length}>
            <ImageNetworkCustomWidget url={image.imageUrl} width={side} height={side} borderRadius={0} />
          </ThemePicture>
        </View>
      ))}
    </ScrollView>
  );
}
