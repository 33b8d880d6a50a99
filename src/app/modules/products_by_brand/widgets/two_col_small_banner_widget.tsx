/*
 * Sets a theme's pictures in a wrapping row, each a tap target for its own link; without pictures
 * nothing is rendered.
 */
import { View } from 'react-native';

import type { ThemeBrand } from '@/app/data/models/payloads/response/theme/theme_brand';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ThemePicture } from './theme_picture';

/** Pictures of 193 × 111 wrapped two to a line on the design width; it does not scroll. */
export function TwoColSmallBannerWidget({ theme }: { theme: ThemeBrand }) {
  const images = theme.images ?? [];
  if (images.length === 0) return null;
  // Two pictures, this gap and both side paddings need 193 + 9 + 193 + 32 = 427 design units.
  // Making any of them larger can push the second picture onto a line of its own.
  const gap = ScreenUtil.w(9);
  return (
    <View
      testID="two-col-small-banner"
      style={{
        marginTop: ScreenUtil.h(20),
        paddingHorizontal: ScreenUtil.w(16),
        flexDirection: 'row',
        flexWrap: 'wrap',
        columnGap: gap,
        rowGap: ScreenUtil.h(9),
      }}
    >
      {images.map((image, i) => (
        <ThemePicture key={i} image={image} index={i} count={images.length}>
          <ImageNetworkCustomWidget
            url={image.imageUrl}
            width={ScreenUtil.w(193)}
            height={ScreenUtil.h(111)}
            borderRadius={0}
          />
        </ThemePicture>
      ))}
    </View>
  );
}
