import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '@/app/data/models/payloads/response/product/product';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ProductCell, productKey } from './product_cell';
import { nearEnd, pullModes, type RefreshController } from './refresh_controller';
import { useCardController } from './use_card_controller';

/** The tag every grid registers its cards' controller under. */
export const PRODUCT_LIST_TAG = 'PRODUCT_LIST';

export interface ProductListWidgetProps {
  products: readonly Product[];
  isLoadMore?: boolean;
  onDelete?: (product: Product) => void;
  isDelete?: boolean;
  refreshController?: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  productDetailResult?: () => void;
  /** The screen's cover above the grid; the grid is the screen's one scroller. */
  header?: ReactElement | null;
  /** The grid came near its end (a screen that pages without the pull-up control). */
  onEndReached?: () => void;
  /** Follows the grid's scroll position (a screen whose header collapses as the grid scrolls). */
  onScrollOffset?: (y: number) => void;
  /** The registry tag of the cards' controller; a grid with its own controller passes its own. */
  tag?: string;
  /** Cards show the flash-sale stock bar and are taller by it. */
  isFlashSale?: boolean;
}

/**
 * How much a card shrinks to fit its column: the drawn sizes (two cards of 200, 16 at the sides,
 * 20 between) are wider than the design width itself, so narrow screens scale the whole card.
 */
export function cardScale(columnWidth: number, cardWidth: number): number {
  return cardWidth > 0 ? Math.min(1, columnWidth / cardWidth) : 1;
}

/** The card at its drawn size, shrunk as one piece so its proportions stay. */
function ScaledCard({
  scale,
  width,
  height,
  children,
}: {
  scale: number;
  width: number;
  height: number;
  children: ReactElement;
}) {
  if (scale >= 1) return <View style={{ alignItems: 'center' }}>{children}</View>;
  return (
    <View style={{ width: width * scale, height: height * scale, overflow: 'hidden' }} testID="scaled-card">
      <View
        style={{
          width,
          height,
          // NOTE: scaling happens about the centre: shift it back so the card starts at the corner.
          transform: [
            { translateX: (-width * (1 - scale)) / 2 },
            { translateY: (-height * (1 - scale)) / 2 },
            { scale },
          ],
        }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The two-column product grid. It is the screen's scroller (never put it in a scroll view): cards
 * have one height, so the two columns line up as the staggered layout would.
 */
export const ProductListWidget = observer(function ProductListWidget({
  products,
  isLoadMore = false,
  onDelete,
  isDelete = false,
  refreshController,
  onRefresh,
  onLoading,
  productDetailResult,
  header,
  onEndReached,
  onScrollOffset,
  tag = PRODUCT_LIST_TAG,
  isFlashSale = false,
}: ProductListWidgetProps) {
  const controller = useCardController(tag);
  const insets = useSafeAreaInsets();
  const pull = pullModes({ refreshController, onRefresh, onLoading });
  const height = MainDimens.productHeight + (isFlashSale ? MainDimens.stockBarProductHeight : 0);
  const gap = ScreenUtil.w(20);
  const side = ScreenUtil.w(16);
  const cardWidth = MainDimens.productWidth;
  const scale = cardScale((ScreenUtil.width - 2 * side - gap) / 2, cardWidth);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollOffset?.(e.nativeEvent.contentOffset.y);
      if (onEndReached) {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) onEndReached();
      }
      if (!pull.up || !refreshController || refreshController.isLoading || refreshController.noMoreData) return;
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) onLoading?.();
    },
    [pull.up, refreshController, onLoading, onEndReached, onScrollOffset],
  );

  return (
    <FlashList
      testID="product-list"
      data={products}
      numColumns={2}
      keyExtractor={productKey}
      ListHeaderComponent={
        header ? (
          // NOTE: the header spans the screen; the grid's insets start below it.
          <View style={{ marginHorizontal: gap / 2 - side, paddingBottom: ScreenUtil.h(20) }}>{header}</View>
        ) : undefined
      }
      contentContainerStyle={{
        paddingHorizontal: side - gap / 2,
        paddingTop: header ? 0 : ScreenUtil.h(20),
        paddingBottom: insets.bottom,
      }}
      renderItem={({ item }) => (
        <View style={{ paddingHorizontal: gap / 2, paddingBottom: ScreenUtil.h(20) }}>
          <ScaledCard scale={scale} width={cardWidth} height={height}>
            <ProductCell
              controller={controller}
              tag={tag}
              product={item}
              height={height}
              isFlashSale={isFlashSale}
              isDelete={isDelete}
              onDelete={onDelete}
              productDetailResult={productDetailResult}
            />
          </ScaledCard>
        </View>
      )}
      ListFooterComponent={
        isLoadMore || refreshController?.isLoading ? (
          <View style={{ height: ScreenUtil.h(100) }}>
            <LoadingCustomWidget testID="product-list-loading" />
          </View>
        ) : null
      }
      refreshControl={
        pull.down ? (
          <RefreshControl
            testID="product-list-refresh"
            refreshing={refreshController?.isRefreshing ?? false}
            onRefresh={onRefresh}
            colors={[MainColors.primary]}
          />
        ) : undefined
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReached ? 0.2 : undefined}
      onScroll={pull.up || onEndReached || onScrollOffset ? onScroll : undefined}
      scrollEventThrottle={100}
    />
  );
});
