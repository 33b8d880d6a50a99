/*
 * Shows the result of the blog controller's trending request as a heading over a horizontal strip
 * of cards. The widget sends no request itself: it hands the result to the builder, which picks
 * the branch for loading, failure or success, and passes each article of a successful answer on to
 * its card.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';

import { BlogExploreController } from '../controllers/blog_explore_controller';
import { ItemTrendWidget } from './item_trend_widget';

/** The trending articles under a heading; a failed or empty answer takes no room. */
export const BlogTrendIssueWidget = observer(function BlogTrendIssueWidget({ title }: { title: string }) {
  const controller = useController(BlogExploreController);
  return (
    <BuilderWidget
      result={controller.trendIssueEvent.result}
      errorBuilder={() => <View />}
      loadingBuilder={() => <LoadingCustomWidget />}
      successBuilder={(data) => {
        // The answer, its payload and the list may each be absent; all three cases become an empty
        // list.
        const list = data?.data?.list ?? [];
        // Leaving before the heading is built keeps the title from standing over an empty strip.
        if (list.length === 0) return null;
        return (
          <View testID="blog-trend-issue">
            <TextCustomWidget header text={title} style={MainTexts.titleText} margin={{ left: 16, bottom: 10 }} />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: 16, gap: 12 }}
            >
              {list.map((item, i) => (
                <ItemTrendWidget key={item.id ?? `i${i}`} item={item} />
              ))}
            </ScrollView>
          </View>
        );
      }}
    />
  );
});
