import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FrozenWhileCovered, RouteOnTopInto, useRouteOnTop } from '@/app/core/navigation/route_on_top';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { type KeptScrollReports, useKeptScrollOffset } from './kept_scroll_offset';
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
 * Cards kept mounted off screen for reuse. The list's pool has no limit of its own, and each jump
 * (a return from a covering page, a new page of products) left more cards in it, drawn and held.
 */
const RECYCLED_CARDS = 4;

/**
 * The grid only appends, so nothing above the window ever moves. The list's anchoring would also
 * take a hidden grid's 0-px window as the place to keep and scroll the shown grid back to its top.
 */
const NO_ANCHOR = { disabled: true } as const;

/** A grid card's width: the drawn width, or the column's where the column is narrower. */
export function gridCardWidth(screenWidth: number): number {
  const column = (screenWidth - 2 * ScreenUtil.w(16) - ScreenUtil.w(20)) / 2;
  return Math.min(column, MainDimens.productWidth);
}

/** A leaf that follows the route on top and keeps the grid's place, so a cover does not draw the grid again. */
function KeptScrollPlace({
  intoRef,
  scrollTo,
  layOutAgain,
}: {
  intoRef: RefObject<KeptScrollReports>;
  scrollTo: (offset: number) => void;
  layOutAgain: () => void;
}) {
  const kept = useKeptScrollOffset(useRouteOnTop(), scrollTo, layOutAgain);
  useLayoutEffect(() => {
    intoRef.current = kept;
  }, [intoRef, kept]);
  return null;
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
  // NOTE: read through a leaf, so a route pushed over the grid does not draw (and measure) it again.
  const onTopRef = useRef(true);
  const pull = pullModes({ refreshController, onRefresh, onLoading });
  const height = MainDimens.productHeight + (isFlashSale ? MainDimens.stockBarProductHeight : 0);
  const gap = ScreenUtil.w(20);
  const side = ScreenUtil.w(16);
  const cardWidth = gridCardWidth(ScreenUtil.width);
  const rowGap = ScreenUtil.h(20);

  // NOTE: a covered or hidden grid measures 0 px and seems to be at its end: it must not page.
  const list = useRef<FlashListRef<Product>>(null);
  const mayPage = (viewport = list.current?.getWindowSize().height ?? 0) => onTopRef.current && viewport > 0;
  const latest = useRef({ onDelete, productDetailResult, onEndReached, onLoading, mayPage });
  latest.current = { onDelete, productDetailResult, onEndReached, onLoading, mayPage };
  // The cards get callbacks that stay the same across renders, so a memoised card is not drawn again.
  const hasDetailResult = productDetailResult !== undefined;
  const cardCallbacks = useMemo(
    () => ({
      onDelete: (product: Product) => latest.current.onDelete?.(product),
      productDetailResult: hasDetailResult ? () => latest.current.productDetailResult?.() : undefined,
    }),
    [hasDetailResult],
  );
  const kept = useRef<KeptScrollReports>({ report: () => undefined, laidOut: () => undefined });
  const scrollTo = useCallback((offset: number) => list.current?.scrollToOffset({ offset, animated: false }), []);
  // NOTE: the list measured itself at 0 px while hidden; drawn again as it shows, it measures the
  // shown window in the same frame, so the kept place fits before the first paint.
  const [shown, setShown] = useState(0);
  const layOutAgain = useCallback(() => setShown((n) => n + 1), []);
  const laidOut = useCallback(() => kept.current.laidOut(), []);
  const reachedEnd = useCallback(() => {
    if (latest.current.mayPage()) latest.current.onEndReached?.();
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      kept.current.report(contentOffset.y, layoutMeasurement.height);
      onScrollOffset?.(contentOffset.y);
      const atEnd = nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height);
      if (!atEnd || !latest.current.mayPage(layoutMeasurement.height)) return;
      if (onEndReached) onEndReached();
      if (!pull.up || !refreshController || refreshController.isLoading || refreshController.noMoreData) return;
      onLoading?.();
    },
    [pull.up, refreshController, onLoading, onEndReached, onScrollOffset],
  );

  const cellStyle = useMemo(() => ({ paddingHorizontal: gap / 2, paddingBottom: rowGap }), [gap, rowGap]);
  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <View style={cellStyle}>
        <ProductCell
          controller={controller}
          tag={tag}
          product={item}
          width={cardWidth}
          height={height}
          isFlashSale={isFlashSale}
          isDelete={isDelete}
          onDelete={cardCallbacks.onDelete}
          productDetailResult={cardCallbacks.productDetailResult}
        />
      </View>
    ),
    [cellStyle, controller, tag, cardWidth, height, isFlashSale, isDelete, cardCallbacks],
  );
  const contentStyle = useMemo(
    () => ({ paddingHorizontal: side - gap / 2, paddingTop: header ? 0 : rowGap, paddingBottom: insets.bottom }),
    [side, gap, header, rowGap, insets.bottom],
  );

  return (
    <>
      <RouteOnTopInto intoRef={onTopRef} />
      <KeptScrollPlace intoRef={kept} scrollTo={scrollTo} layOutAgain={layOutAgain} />
      {/* NOTE: a covered page is hidden and the list would measure 0 px and lay itself out again in the
          frame that paints the covering page; held, it keeps its last layout until it is shown. */}
      <FrozenWhileCovered>
        <FlashList
          ref={list}
          testID="product-list"
          data={products}
          numColumns={2}
          keyExtractor={productKey}
          ListHeaderComponent={
            header ? (
              // NOTE: the header spans the screen; the grid's insets start below it.
              <View style={{ marginHorizontal: gap / 2 - side, paddingBottom: rowGap }}>{header}</View>
            ) : undefined
          }
          contentContainerStyle={contentStyle}
          renderItem={renderItem}
          extraData={shown}
          onCommitLayoutEffect={laidOut}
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
          onEndReached={onEndReached ? reachedEnd : undefined}
          onEndReachedThreshold={onEndReached ? 0.2 : undefined}
          onScroll={onScroll}
          scrollEventThrottle={100}
          // NOTE: one row drawn ahead each way is enough for a card of known height; more only adds
          // cards to draw and measure on every layout.
          drawDistance={height + rowGap}
          maxItemsInRecyclePool={RECYCLED_CARDS}
          maintainVisibleContentPosition={NO_ANCHOR}
        />
      </FrozenWhileCovered>
    </>
  );
});
