/*
 * Draws one scrolling list of customer reviews from state held in a controller that is looked up,
 * not created, by the view. The list element is built first, and the state of the review request
 * then decides whether the list, a spinner or an error page is on screen. Reaching the end of the
 * list calls back into the controller, which owns paging.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { CustomerReviewItemWidget } from '@/shared/components/review/customer_review_item_widget';
import { InputReviewWidget } from '@/shared/components/review/input_review_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';

import { ReviewsExploreController } from '../controllers/reviews_explore_controller';

/** The reviews page: the invitation card, then the recent reviews, five more near the end. */
export const ReviewsExploreView = observer(function ReviewsExploreView() {
  const controller = useController(ReviewsExploreController);
  // Built in the observer's own render, so the reads of listReview and isLoadMore are tracked by
  // MobX. A review without an id is keyed by its position, for example "i3" for the fourth.
  const content = (
    <FlatList
      testID="reviews-explore-list"
      data={controller.listReview}
      keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
      onEndReachedThreshold={0.2}
      onEndReached={() => controller.loadMore()}
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 25, paddingBottom: 50 }}
      ListHeaderComponent={
        <View>
          <InputReviewWidget hideTitle />
          <TextCustomWidget
            header
            text={tr('recent_reviews')}
            style={MainTexts.titleText}
            margin={{ top: 45, bottom: 10 }}
          />
        </View>
      }
      renderItem={({ item }) => <CustomerReviewItemWidget review={item} showProduct />}
      ListFooterComponent={controller.isLoadMore ? <LoadingCustomWidget /> : null}
    />
  );
  // A load that is not the first returns the same list element, so reviews already on screen stay
  // there with the footer spinner below them.
  return (
    <BuilderWidget
      result={controller.reviewEvent.result}
      loadingBuilder={() => (controller.isFirstLoad ? <LoadingCustomWidget /> : content)}
      errorBuilder={() => <ErrorPageWidget showButton={false} testID="reviews-explore-error" />}
      successBuilder={() => content}
    />
  );
});
