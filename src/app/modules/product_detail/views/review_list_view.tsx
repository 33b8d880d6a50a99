/*
 * Draws a product's full review list and asks for further pages as the reader nears its end. The
 * view keeps no state: rows, progress, failure and the total shown in the title all come from
 * ReviewListController, and taps and scrolling go back to it as retry and loadMore. The screen
 * body is an error page, a spinner or the list, while trouble with a later page is shown in the
 * list's footer so the loaded rows stay visible.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { Review } from '@/app/data/models/payloads/response/review/review';
import { LOAD_MORE_DISTANCE } from '@/shared/components/product_list/refresh_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { CustomerReviewItemWidget } from '@/shared/components/review/customer_review_item_widget';
import { ReviewListController } from '../controllers/review_list_controller';

/**
 * The prefixes keep the two kinds of key apart: a review with id 3 gives "r3", while one without
 * an id at index 3 gives "i3". With bare numbers those two would collide.
 */
const keyOf = (review: Review, index: number) =>
  review.id === null || review.id === undefined ? `i${index}` : `r${review.id}`;

/**
 * Being an observer itself, it tracks the paging flags in its own render. Loading is tested before
 * failure, so a page being fetched shows the spinner even if the failure flag is still set.
 */
const Footer = observer(function Footer({ controller }: { controller: ReviewListController }) {
  if (controller.isLoadingMore) {
    return (
      <View style={{ height: 80 }}>
        <LoadingCustomWidget testID="review-list-loading-more" />
      </View>
    );
  }
  if (controller.failedPage) {
    return (
      <ButtonCustomWidget
        text={tr('btn_try_again')}
        width={Infinity}
        margin={{ left: 16, right: 16, top: 12, bottom: 24 }}
        onPressed={() => controller.retry()}
      />
    );
  }
  return null;
});

/** "All Reviews (n)": every review of the product, paged as the list nears its end. */
export const ReviewListView = observer(function ReviewListView() {
  const controller = useController(ReviewListController);
  const items = controller.reviews.items;
  // Fires once the bottom edge of the viewport is within LOAD_MORE_DISTANCE of the content's end.
  // If that distance were 300, offset 1500 plus height 700 would reach 2200 and trigger on content
  // 2500 high. onEndReached calls loadMore as well, so loadMore has to cope with repeated calls.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - LOAD_MORE_DISTANCE) controller.loadMore();
    },
    [controller],
  );

  let body;
  // Both full-page states require an empty list, and failure is tested first. An empty list that
  // is neither failed nor in flight falls through to the list with no rows.
  if (items.length === 0 && controller.failedPage) {
    body = <ErrorPageWidget buttonText={tr('btn_try_again')} onPressed={() => controller.retry()} />;
  } else if (items.length === 0 && controller.reviews.inFlight) {
    body = <LoadingCustomWidget testID="review-list-loading" />;
  } else {
    body = (
      <FlashList
        testID="review-list"
        data={items}
        keyExtractor={keyOf}
        bounces
        contentContainerStyle={{ paddingHorizontal: 16 }}
        renderItem={({ item }) => (
          <CustomerReviewItemWidget review={item} showProduct={false} seeMore={controller.seeMore} />
        )}
        ListFooterComponent={<Footer controller={controller} />}
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.2}
        onScroll={onScroll}
        scrollEventThrottle={100}
      />
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={`${tr('all_reviews')} (${controller.totalReview})`} />
      {body}
    </View>
  );
});
