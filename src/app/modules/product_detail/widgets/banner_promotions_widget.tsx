/*
 * Stacks up to two full-width promotion pictures, taking their addresses from the controller, and
 * renders nothing when neither is set.
 */
import { View } from 'react-native';

import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

/** The buy-one-get-one pictures, each only when its address is set. */
export function BannerPromotionsWidget({
  controller,
}: {
  controller: Pick<ProductDetailController, 'bogof' | 'bogofBanner'>;
}) {
  // The filter drops null, undefined and empty strings and narrows the type to string. Indexes are
  // taken after it, and they keep the keys distinct if both addresses are equal.
  const images = [controller.bogof, controller.bogofBanner].filter((u): u is string => !!u);
  if (images.length === 0) return null;
  return (
    <View testID="banner-promotions">
      {images.map((url, i) => (
        <ImageNetworkCustomWidget
          key={`${i}-${url}`}
          url={url}
          width={ScreenUtil.width}
          fit="cover"
          margin={{ bottom: 20 }}
          testID="banner-promotion"
        />
      ))}
    </View>
  );
}
