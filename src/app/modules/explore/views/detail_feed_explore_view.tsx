/*
 * Draws the feed as full-height pages that snap vertically, sharing the feed controller and its
 * list with the grid. A scroll offset becomes a page index in FeedPagerState; the observer cells
 * read that state themselves and switch between a black placeholder, a page with a still image and
 * the page that plays. The same state holds the picture index and the open caption, which a page
 * uses only while it is the current one. The screen also sets the status bar light on entry and
 * dark on leaving, and around a visit to a product.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { getPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import type { Feed } from '@/app/data/models/payloads/response/feed/feed';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { HtmlTextWidget } from '@/shared/components/html_text_widget';
import { ToastStore } from '@/shared/components/overlay/toast_store';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { DotSliderWidget } from '@/shared/components/widgets/text/dot_slider_widget';
import { YoutubePlayerWidget } from '@/shared/components/youtube_player/youtube_player_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';
import { DateTimeFormat } from '@/shared/utils/date_format';
import { NavTo } from '@/shared/utils/nav_to';

import { feedCaption } from '../widgets/feed_caption';
import { FeedExploreController } from '../controllers/feed_explore_controller';
import { FeedPagerState } from '../controllers/feed_pager_state';
import { postMedia, videoStillUrl } from '../controllers/feed_post_rules';
import { ProductsFeedWidget } from '../widgets/products_feed_widget';
import { ensureFeedController } from './feed_explore_view';

/** The feed as a vertical pager: one post a page, only the page on screen plays. */
export const DetailFeedExploreView = observer(function DetailFeedExploreView() {
  // Has to run before the find below, as the pager can be opened without the grid having
  // registered the controller.
  ensureFeedController();
  // The initializer runs on the first render only, so later renders keep the same controller.
  const [controller] = useState(() => Registry.find(FeedExploreController));
  // Position in the controller's list, not a post id; without route arguments the pager starts at
  // the first post.
  const initialIndex = Nav.arguments('/feed-detail')?.initialIndex ?? 0;
  // Made once per mount, because a new state on a later render would lose the current page, the
  // picture index and the open caption.
  const [state] = useState(() => new FeedPagerState(controller, initialIndex, () => ToastStore.dismissAll()));
  // Taken at the first render, while this pager is the route on top, so that a later return can
  // tell whether it is on top again.
  const [routeKey] = useState(() => Nav.currentRouteKey);
  // Stays 0 until the frame is laid out; the list is not mounted before that.
  const [height, setHeight] = useState(0);
  // The empty dependency list ties the light style to the life of the screen: set once on mount,
  // put back to dark on unmount.
  useEffect(() => {
    const { statusBar } = getPorts();
    statusBar.setStyle('light');
    return () => {
      statusBar.setStyle('dark');
      // Leaving while the swipe hint is still due takes its toast away, so that it does not hang
      // over the next screen.
      if (SessionManager.getSwipeUpFeedInfo()) ToastStore.dismissAll();
    };
  }, []);
  // Turns the status bar dark before leaving for the product, and hands over a callback that turns
  // it light on return. The pager stays mounted underneath, so its mount effect does not run again
  // and cannot do this.
  const openProduct = (product: Product, fromButton: boolean) => {
    const { statusBar } = getPorts();
    statusBar.setStyle('dark');
    // NOTE: the black page's style comes back only while the pager is still the page on top.
    const back = () => {
      // If the user has moved on to another route by then, the key differs and the bar is left
      // alone.
      if (Nav.currentRouteKey === routeKey) statusBar.setStyle('light');
    };
    if (fromButton) {
      // The promise settles when the product page is done, and the style waits another 500 ms.
      // With preventDuplicates off, a product page can open even if one is already in the stack.
      void Nav.toNamed('/product-detail', {
        arguments: { productId: product.id ?? null },
        preventDuplicates: false,
      }).then(() => setTimeout(back, 500));
    } else {
      // Here the navigation helper gets the callback as the product page's result handler, so no
      // promise is awaited.
      NavTo.productDetails(product.id ?? null, { productDetailResult: back });
    }
  };
  // The list waits for a real height because offsets, item layout and page index all depend on it;
  // dividing by 0 would give no valid index. The start index is clamped to the list: 5 in a list
  // of 3 becomes 2, and an empty list gives 0. Fixed item lengths let the list jump there without
  // measuring: page 2 at height 800 starts at 1600. While scrolling, the index changes at the
  // half-way point: 1100 / 800 = 1.375 rounds to 1, 1250 / 800 rounds to 2.
  return (
    <View style={styles.screen} testID="feed-detail-screen">
      <AppBarCustomWidget
        title={tr('feeds')}
        backgroundColor={MainColors.black}
        titleColor={MainColors.white}
        backButtonColor={MainColors.white}
      />
      <View
        style={{ flex: 1 }}
        testID="feed-pager-frame"
        onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      >
        {height > 0 ? (
          <FlatList
            testID="feed-pager"
            data={controller.listFeed}
            keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            initialScrollIndex={Math.min(initialIndex, Math.max(0, controller.listFeed.length - 1))}
            getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
            windowSize={3}
            initialNumToRender={1}
            maxToRenderPerBatch={1}
            scrollEventThrottle={16}
            onScroll={(e) => state.pageChanged(Math.round(e.nativeEvent.contentOffset.y / height))}
            renderItem={({ item, index }) => (
              <FeedSlot
                feed={item}
                index={index}
                height={height}
                state={state}
                controller={controller}
                onOpenProduct={openProduct}
              />
            )}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Shared by the slot and the page, as the slot passes its props through unchanged. The index is
 * the post's position in the list and is compared with the state's current index.
 */
interface FeedPageProps {
  feed: Feed;
  index: number;
  height: number;
  state: FeedPagerState;
  controller: FeedExploreController;
  onOpenProduct: (product: Product, fromButton: boolean) => void;
}

/** A cell of the pager: the post while it is near the one on screen, else a black page of its height. */
const FeedSlot = observer(function FeedSlot(props: FeedPageProps) {
  // The placeholder keeps the exact page height, so the offsets given by getItemLayout stay true.
  // Unmounting the real page also drops its picture strip and its measured width.
  if (!props.state.isDrawn(props.index)) return <View style={[styles.page, { height: props.height }]} />;
  return <FeedPage {...props} />;
});

/**
 * Draws one post: media, dots, products, then caption and date. Reading the pager state here,
 * inside an observer, lets a page react to a swipe although the list's own data did not change.
 */
const FeedPage = observer(function FeedPage({ feed, index, height, state, controller, onOpenProduct }: FeedPageProps) {
  const current = state.currentIndex === index;
  const media = postMedia(feed);
  // The state holds one picture index for the whole pager, so a page that is not current falls
  // back to its first picture.
  const indexImage = current ? state.indexImage : 0;
  // Measured on layout. Until then the picture strip is held back, since it divides by the width,
  // and a video still has height 0; at width 400 the still is 400 * 9 / 16 = 225 high.
  const [width, setWidth] = useState(0);
  const caption = feed.feedDetail?.caption;
  // A neighbour's caption is asked for in its closed form even while the current one is open. A
  // missing or empty caption gives null, and no caption button is drawn.
  const shown = caption ? feedCaption(caption, current && state.isExpanded) : null;
  const published = feed.feedDetail?.publishTime;
  // The player mounts on the current page alone, so swiping away unmounts it. Its key joins post
  // id and video id: a reload that brings another video for the same post mounts a new player. A
  // video without an id shows the post's thumbnail as its still. Dots need at least two pictures.
  // The caption block lets touches through outside its children, and the caption takes a tap only
  // when it is long enough to be cut.
  return (
    <View
      style={[styles.page, { height }]}
      testID={`feed-page-${feed.id ?? index}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.media}>
        {media.kind === 'video' ? (
          current ? (
            <YoutubePlayerWidget
              key={`${feed.id ?? index}-${media.videoId}`}
              videoId={media.videoId}
              autoPlay
              loop
              mute={false}
            />
          ) : (
            <ImageNetworkCustomWidget
              url={media.videoId ? videoStillUrl(media.videoId) : feed.thumbnail}
              height={width * (9 / 16)}
              testID="feed-page-still"
            />
          )
        ) : null}
        {media.kind === 'pictures' && width > 0 ? (
          <FlatList
            horizontal
            pagingEnabled
            data={media.images}
            keyExtractor={(_, i) => String(i)}
            showsHorizontalScrollIndicator={false}
            testID={`feed-pictures-${feed.id ?? index}`}
            // NOTE: a strip that only scrolls is a stop of its own, so the keyboard can page it.
            focusable
            role="group"
            accessibilityLabel={a11y('pictures')}
            scrollEventThrottle={16}
            onScroll={(e) => {
              // Rounds to the nearest picture: at width 400 an offset of 790 gives 1.975, so
              // picture 2, counted from 0.
              const k = Math.round(e.nativeEvent.contentOffset.x / width);
              // Scroll events arrive many times per swipe, so the state is told only when the
              // index changes, and a strip on a neighbouring page must not move the shared index.
              if (current && k !== state.indexImage) state.imageChanged(k);
            }}
            renderItem={({ item }) => <ImageNetworkCustomWidget url={item} width={width} height={height * 0.55} />}
          />
        ) : null}
        {media.kind === 'pictures' && media.images.length >= 2 ? (
          <View style={styles.dots} testID="feed-dots">
            {media.images.map((_, i) => (
              <DotSliderWidget
                key={i}
                isActive={i === indexImage}
                activeColor={MainColors.white}
                inactiveColor="rgba(255,255,255,0.5)"
                size={8}
                bordered={false}
              />
            ))}
          </View>
        ) : null}
      </View>
      <ProductsFeedWidget
        controller={controller}
        feed={feed}
        indexImage={indexImage}
        onOpenProduct={onOpenProduct}
        brandName={(id) => controller.brandName(id)}
      />
      <View
        style={[styles.caption, current && state.isExpanded ? styles.captionOpen : undefined]}
        pointerEvents="box-none"
      >
        {shown ? (
          <ButtonChildCustomWidget
            accessibilityRole="button"
            accessibilityLabel={shown.blocks.map((b) => b.runs.map((r) => r.text).join('')).join('\n')}
            testID="feed-caption"
            onTap={shown.long ? () => state.toggleCaption() : undefined}
            // NOTE: the runs are one text per block, so a long run wraps with the rest.
            child={<HtmlTextWidget html={null} blocks={shown.blocks} style={MainTexts.whiteText} />}
          />
        ) : null}
        <TextCustomWidget
          text={published ? DateTimeFormat.toDateFormatddMMMMyyyy(published.toDate()) : ''}
          style={MainTexts.whiteText}
        />
      </View>
    </View>
  );
});

/**
 * The caption lies over the top of the media and takes no room from it; its half-black background
 * comes with the open state, where the longer text covers more of the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.black },
  page: { backgroundColor: MainColors.black, paddingTop: 20, paddingBottom: 20 },
  media: { flex: 1, justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  caption: { position: 'absolute', top: 20, left: 16, right: 16, paddingBottom: 10 },
  captionOpen: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
