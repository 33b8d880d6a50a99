import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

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

/** The row's height: a card's, plus the stock bar in a flash-sale row. */
export function rowHeight(isFlashSale: boolean): number {
  return MainDimens.productHeight + (isFlashSale ? MainDimens.stockBarProductHeight : 0);
}

/**
 * One row of cards; it shows exactly the products it was given. Every card has the drawn width and
 * the row's height, so the row places them from those sizes and measures none of them.
 */
export const ProductListHorizontalWidget = memo(function ProductListHorizontalWidget({
  tag,
  products,
  isFlashSale,
}: ProductListHorizontalWidgetProps) {
  const controller = useCardController(tag);
  const height = rowHeight(isFlashSale);
  const width = MainDimens.productWidth;
  const gap = ScreenUtil.w(10);
  const side = ScreenUtil.w(16);
  // NOTE: the gap after each card is part of its slot, so the slots are one length apart and the
  // last gap plus the end padding makes the side inset.
  const slot = useMemo(() => ({ width: width + gap, height, paddingRight: gap }), [width, gap, height]);
  const content = useMemo(() => ({ paddingLeft: side, paddingRight: side - gap }), [side, gap]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Product> | null | undefined, index: number) => ({
      length: width + gap,
      offset: side + index * (width + gap),
      index,
    }),
    [width, gap, side],
  );
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <View style={slot}>
        <ProductCell controller={controller} tag={tag} product={item} height={height} isFlashSale={isFlashSale} />
      </View>
    ),
    [slot, controller, tag, height, isFlashSale],
  );
  return (
    <View style={{ height }} testID="product-row">
      <FlatList
        horizontal
        data={products}
        keyExtractor={productKey}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={content}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
});
