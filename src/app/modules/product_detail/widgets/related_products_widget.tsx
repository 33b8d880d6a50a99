/*
 * Draws the related-products block of a product page: a title, one horizontal row of cards and a
 * closing divider, all taken from the controller's list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { ProductListHorizontalWidget } from '@/shared/components/product_list/product_list_horizontal_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { MainTexts } from '@/shared/themes/main_texts';

/** "Products you might like" with one row of cards; nothing without related products. */
export const RelatedProductsWidget = observer(function RelatedProductsWidget({
  controller,
}: {
  controller: ProductDetailController;
}) {
  // Checked before anything is drawn, so an empty list leaves neither a title nor a divider
  // behind. The read happens inside the observer, so an observable change to the list can bring
  // the block in later.
  if (controller.relatedProducts.length === 0) return null;
  return (
    <View testID="related-products">
      <TextCustomWidget header text={tr('product_might_like')} style={[MainTexts.titleText, styles.title]} />
      <ProductListHorizontalWidget tag="product_might_like" products={controller.relatedProducts} isFlashSale={false} />
      <DividerBoldWidget />
    </View>
  );
});

const styles = StyleSheet.create({ title: { fontWeight: '700', paddingHorizontal: 16, paddingVertical: 12 } });
