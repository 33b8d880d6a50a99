/*
 * Draws a scrolling list of articles from its controller and picks what to show by the state of
 * the latest request. Reaching the end of the list asks the controller for more, and its
 * observable fields redraw the view through `observer`. A first load shows a spinner in place of
 * the list, while a later one keeps the list on screen.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';

import { BlogExploreController } from '../controllers/blog_explore_controller';
import { BlogTrendIssueWidget } from '../widgets/blog_trend_issue_widget';
import { ItemBlogWidget } from '../widgets/item_blog_widget';

/** The blog page: the trending strip over the latest articles, five more near the end. */
export const BlogExploreView = observer(function BlogExploreView() {
  const controller = useController(BlogExploreController);
  // Built once per render and shared by the loading and success builders. The load-more call is
  // put off with a zero timeout, so it runs after the list's own callback has returned.
  const content = (
    <FlatList
      testID="blog-explore-list"
      data={controller.latestNews}
      keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
      onEndReachedThreshold={0.2}
      onEndReached={() => setTimeout(() => controller.loadMore(), 0)}
      ListHeaderComponent={
        <View>
          <View style={{ height: 20 }} />
          <BlogTrendIssueWidget title={tr('trend_issue')} />
          <TextCustomWidget
            header
            text={tr('latest_news')}
            style={MainTexts.titleText}
            margin={{ top: 20, bottom: 10 }}
          />
        </View>
      }
      contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 50 }}
      renderItem={({ item }) => <ItemBlogWidget item={item} />}
      ListFooterComponent={controller.isLoadMore ? <LoadingCustomWidget /> : null}
    />
  );
  // An error replaces the whole list, including articles already loaded.
  return (
    <BuilderWidget
      result={controller.latestNewsEvent.result}
      loadingBuilder={() => (controller.isFirstLoad ? <LoadingCustomWidget /> : content)}
      errorBuilder={() => <ErrorPageWidget showButton={false} testID="blog-explore-error" />}
      successBuilder={() => content}
    />
  );
});
