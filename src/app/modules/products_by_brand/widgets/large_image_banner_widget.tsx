/*
 * Stacks a theme's pictures in one padded column, each wrapped in a tap target that opens the
 * picture's own link. The theme's title goes along as the name for what opens.
 */
import { View } from 'react-native';

import type { ThemeBrand } from '@/app/data/models/payloads/response/theme/theme_brand';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ThemePicture } from './theme_picture';

/** Pictures one under the other at their own heights; the only component whose title names what it opens. */
export function LargeImageBannerWidget({ theme }: { theme: ThemeBrand }) {
  const images = theme.images ?? [];
  // A missing list and an empty one both render nothing, so no padding is left behind.
  if (images.length === 0) return null;
  return (
    <View testID="large-image-banner" style={{ paddingHorizontal: ScreenUtil.w(16) }}>
      {images.map((image, i) => (
        <View key={i} style={{ marginTop: ScreenUtil.h(16) }}>
          <ThemePicture image={image} index={i} count={images.length} name={theme.title ?? ''}>
            <ImageNetworkCustomWidget url={image.imageUrl} borderRadius={8} />
          </ThemePicture>
        </View>
      ))}
    </View>
  );
}
