/*
 * Lays a theme's pictures in a horizontal scroll strip without an indicator, each a tap target for
 * its own link. Without pictures nothing is rendered.
 */
import { ScrollView, View } from 'react-native';

import type { ThemeBrand } from '@/app/data/models/payloads/response/theme/theme_brand';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ThemePicture } from './theme_picture';

/** A sideways strip of 136 × 136 squares, three on the design width. */
export function ThreeColSmallBannerWidget({ theme }: { theme: ThemeBrand }) {
  const images = theme.images ?? [];
  if (images.length === 0) return null;
  // One width-scaled value serves as width, height and strip height, so the pictures stay square
  // on any screen shape.
  const side = ScreenUtil.w(136);
  // The gap goes before each picture except the first, so the strip starts flush with its left
  // edge.
  return (
    <ScrollView
      testID="three-col-small-banner"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: ScreenUtil.h(10), height: side }}
    >
      {images.map((image, i) => (
        <View key={i} style={{ marginLeft: i === 0 ? 0 : ScreenUtil.w(10) }}>
          <ThemePicture image={image} index={i} count={images.length}>
            <ImageNetworkCustomWidget url={image.imageUrl} width={side} height={side} borderRadius={0} />
          </ThemePicture>
        </View>
      ))}
    </ScrollView>
  );
}
