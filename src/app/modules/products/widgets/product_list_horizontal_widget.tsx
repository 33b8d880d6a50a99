/*
 * Lays products out in one horizontally scrolling row of cards. The tag picks the card controller
 * that the whole row shares, and it is passed on to the cells with that controller.
 */
import { FlashList } from '@shopify/flash-list';
import { View } from 'react-native';

import type { Product } from '@/app/data/models/payloads/response/product/product';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ProductCell, productKey } from './product_cell';
import { useCardController } from './use_card_controller';

export interface ProductListHorizontalWidgetProps {
  tag: string;
  products: readonly Product[];
  isFlashSale: boolean;
}

/** One row of cards; it shows exactly the products it was given. */
export function ProductListHorizontalWidget({ tag, products, isFlashSale }: ProductListHorizontalWidgetProps) {
  // Looked up once for the row and not per cell, so the cards work on the same controller.
  const controller = useCardController(tag);
  // The stock bar's height is added for flash sales, and the same sum sizes the row and its cells;
  // changing one without the other would clip cards or leave a gap.
  const height = MainDimens.productHeight + (isFlashSale ? MainDimens.stockBarProductHeight : 0);
  return (
    <View style={{ height }} testID="product-row">
      <FlashList
        horizontal
        data={products}
        keyExtractor={productKey}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: ScreenUtil.w(16) }}
        ItemSeparatorComponent={() => <View style={{ width: ScreenUtil.w(10) }} />}
        renderItem={({ item }) => (
          <View style={{ height }}>
            <ProductCell controller={controller} tag={tag} product={item} isFlashSale={isFlashSale} />
          </View>
        )}
      />
    </View>
  );
}
