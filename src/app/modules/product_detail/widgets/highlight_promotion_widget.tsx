/*
 * Draws one of three sets of promotion pictures, chosen by the kind the caller passes. A branch
 * needs both its kind and its own list, so a missing promotion or list falls through to null.
 * Pictures keep their list order, and the kind sets their size.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

export type HighlightKind = 'top_banner' | 'after_banner' | 'product_label';

/** The product's top banners, after banners or label badges; the kinds never stand in for each other. */
export function HighlightPromotionWidget({
  controller,
  kind,
}: {
  /**
   * Asking for this one field lets a caller pass any object that has highlightPromotion, not just
   * a full controller.
   */
  controller: Pick<ProductDetailController, 'highlightPromotion'>;
  kind: HighlightKind;
}) {
  const promotion = controller.highlightPromotion;
  const width = ScreenUtil.width;
  // An empty list passes this test, since arrays are truthy, and gives an empty container. Joining
  // index and address keeps keys distinct when one picture is listed twice.
  if (kind === 'top_banner' && promotion?.topBanner) {
    return (
      <View testID="top-banners">
        {promotion.topBanner.map((b, i) => (
          <ImageNetworkCustomWidget key={`${i}-${b.image ?? ''}`} url={b.image ?? ''} width={width} fit="cover" />
        ))}
      </View>
    );
  }
  // On a screen 390 wide these pictures are 358 wide, each with a 20 margin on top.
  if (kind === 'after_banner' && promotion?.afterBanner) {
    return (
      <View testID="after-banners">
        {promotion.afterBanner.map((b, i) => (
          <ImageNetworkCustomWidget
            key={`${i}-${b.image ?? ''}`}
            url={b.image ?? ''}
            width={width - 32}
            fit="cover"
            margin={{ top: 20 }}
          />
        ))}
      </View>
    );
  }
  if (kind === 'product_label' && promotion?.productLabel) {
    return (
      <View style={styles.labels} testID="product-labels">
        {promotion.productLabel.map((l, i) => (
          <ImageNetworkCustomWidget
            key={`${i}-${l.image ?? ''}`}
            url={l.image ?? ''}
            width={75}
            height={75}
            fit="contain"
          />
        ))}
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({ labels: { flexDirection: 'row', flexWrap: 'wrap' } });
