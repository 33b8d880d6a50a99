/*
 * Shows recent reviews in one list, with the blog strip as its header and the button for more as
 * its footer. The review event picks between spinner, error page and list, while the rows come
 * from the controller's accumulated list. Pressing the button calls loadMore, and the footer then
 * follows isLoadMore and hasMore.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { CustomerReviewItemWidget } from '@/shared/components/review/customer_review_item_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { ExploreAllController } from '../controllers/explore_all_controller';
import { BlogTrendIssueWidget } from '../widgets/blog_trend_issue_widget';

/** The all page: the blog strip, the recent reviews and a button for more (no load on scroll). */
export const ExploreAllView = observer(function ExploreAllView() {
  const controller = useController(ExploreAllController);
  // Built once per render and used by both the loading and the success branch, so asking for a
  // further page keeps the same list on screen. The blog strip scrolls away with the reviews
  // because it is the list's header. The button turns to its loading type while a page is on its
  // way and goes once hasMore is false. Its press is put off by a zero timeout, so loadMore runs
  // after the press handler has returned.
  const content = (
    <FlatList
      testID="explore-all-list"
      data={controller.listReview}
      keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
      ListHeaderComponent={
        <View>
          <View style={{ height: 20 }} />
          <BlogTrendIssueWidget title={tr('blog')} />
          <TextCustomWidget
            header
            text={tr('recent_reviews')}
            style={MainTexts.titleText}
            margin={{ left: 16, top: 20, bottom: 10 }}
          />
        </View>
      }
      renderItem={({ item }) => (
        <View style={{ paddingHorizontal: 16 }}>
          <CustomerReviewItemWidget review={item} showProduct />
        </View>
      )}
      ListFooterComponent={
        <View style={{ paddingHorizontal: 16, paddingBottom: 50 }}>
          {controller.hasMore ? (
            <ButtonCustomWidget
              text={tr('btn_see_more_review')}
              width={Infinity}
              type={controller.isLoadMore ? ButtonType.LOADING : ButtonType.WHITE}
              borderColor={MainColors.primary}
              textStyle={{ color: MainColors.primary }}
              onPressed={() => setTimeout(() => controller.loadMore(), 0)}
            />
          ) : null}
        </View>
      }
    />
  );
  // Loading shows the spinner for the first load alone; on later loads the reviews already there
  // stay visible. An error replaces the whole list, blog strip included, and offers no retry
  // button.
  return (
    <BuilderWidget
      result={controller.reviewEvent.result}
      loadingBuilder={() => (controller.isFirstLoad ? <LoadingCustomWidget /> : content)}
      errorBuilder={() => <ErrorPageWidget showButton={false} testID="explore-all-error" />}
      successBuilder={() => content}
    />
  );
});
