/*
 * Draws the feed as a two-column grid and opens the pager on the post tapped. Grid and pager find
 * the same controller in the registry, so a position in the grid's list names the same post in the
 * pager. Reaching the end of the grid calls loadMore, and the feed event picks between spinner,
 * error page and grid.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { useController } from '@/app/core/di/use_controller';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Nav } from '@/app/core/navigation/nav';
import { PagedList } from '@/shared/utils/paged_list';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { Extension } from '@/shared/utils/extension';

import { FeedExploreController } from '../controllers/feed_explore_controller';
import { ItemFeedWidget } from '../widgets/item_feed_widget';

/** Opens the pager on a post, under the swipe hint while it is still to be shown. */
export function openFeedPager(index: number): void {
  // The toast is raised before the navigation starts; the pager takes it away when it is left
  // while the hint is still due.
  if (SessionManager.getSwipeUpFeedInfo()) Extension.showSwipeUpInfoToast();
  void Nav.toNamed('/feed-detail', { arguments: { initialIndex: index } });
}

/** Registers the feed's controller the first time the feed is built; later builds keep it. */
export function ensureFeedController(): void {
  // Without this check another mount would register a second controller, and the grid and the
  // pager could end up with different lists.
  if (!Registry.isRegistered(FeedExploreController))
    Registry.lazyPut(FeedExploreController, () => new FeedExploreController(new PagedList()));
}

/** The feed: a two-column masonry grid, the next page near its end. */
export const FeedExploreView = observer(function FeedExploreView() {
  // Must come before useController, which looks the controller up.
  ensureFeedController();
  const controller = useController(FeedExploreController);
  // The next page is asked for when a fifth of the visible height is left below, through a zero
  // timeout so that loadMore runs outside the list's own callback. Posts without an id are keyed
  // by their position.
  const content = (
    <FlashList
      testID="feed-grid"
      masonry
      numColumns={2}
      data={controller.listFeed}
      keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
      onEndReachedThreshold={0.2}
      onEndReached={() => setTimeout(() => controller.loadMore(), 0)}
      contentContainerStyle={{ paddingHorizontal: 8 }}
      renderItem={({ item, index }) => (
        <ItemFeedWidget controller={controller} feed={item} onTap={() => openFeedPager(index)} />
      )}
      ListFooterComponent={controller.isLoadMore ? <LoadingCustomWidget height={100} /> : null}
    />
  );
  // A further load keeps the grid on screen with a spinner in its footer; the full spinner is for
  // the first load.
  return (
    <View style={{ flex: 1, paddingTop: 20 }}>
      <BuilderWidget
        result={controller.feedEvent.result}
        loadingBuilder={() => (controller.isFirstLoad ? <LoadingCustomWidget /> : content)}
        errorBuilder={() => <ErrorPageWidget showButton={false} testID="feed-error" />}
        successBuilder={() => content}
      />
    </View>
  );
});
