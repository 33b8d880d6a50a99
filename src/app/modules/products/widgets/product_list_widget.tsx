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
}: ProductListWidgetProps) {
  const controller = useCardController(PRODUCT_LIST_TAG);
  const insets = useSafeAreaInsets();
  const pull = pullModes({ refreshController, onRefresh, onLoading });
  const height = MainDimens.productHeight;
  const gap = ScreenUtil.w(20);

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
      ListHeaderComponent={header ?? undefined}
      contentContainerStyle={{
        paddingHorizontal: ScreenUtil.w(16) - gap / 4,
        paddingTop: ScreenUtil.h(20),
        paddingBottom: insets.bottom,
      }}
      renderItem={({ item }) => (
        <View style={{ paddingHorizontal: gap / 4, paddingBottom: ScreenUtil.h(20) }}>
          <ProductCell
            controller={controller}
            tag={PRODUCT_LIST_TAG}
            product={item}
            height={height}
            isDelete={isDelete}
            onDelete={onDelete}
            productDetailResult={productDetailResult}
          />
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
