/*
 * Shows the product's media as a row of swipeable pages with dots, label pictures and a buy-one
 * badge laid over it. When a swipe settles, the scroll offset becomes a page index stored in the
 * controller, and the dots are drawn from that stored index. A tap on a page opens the full-screen
 * preview at the same index, which then keeps a position of its own. Media that isn't an image is
 * treated as a YouTube video.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { videoIdFromUrl } from '@/app/core/ports/youtube_player/video_id_from_url';
import type {
  ImageProductModel,
  ProductDetailController,
} from '@/app/modules/product_detail/controllers/product_detail_controller';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { DotSliderWidget } from '@/shared/components/widgets/text/dot_slider_widget';
import { YoutubePlayerWidget } from '@/shared/components/youtube_player/youtube_player_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { a11y } from '@/shared/values/a11y_labels';
import { ScreenUtil } from '@/shared/values/screen_util';

import { HighlightPromotionWidget } from './highlight_promotion_widget';
import { openImagePreview } from './open_image_preview';

/**
 * Shared by the container, the pictures and the player's frame; the overlays are placed against
 * the container's edges, so these heights need to stay equal.
 */
const SLIDER_HEIGHT = 428;

/** The buy-one-get-one badge shows for the exact tag "BG". */
export function hasBuyOneGetOne(tags: readonly string[] | null | undefined): boolean {
  // Compares whole tags and is case-sensitive: 'bg' or 'BG1' doesn't count, and null tags give
  // false.
  return (tags ?? []).includes('BG');
}

function MediaPage({ item, width }: { item: ImageProductModel; width: number }) {
  if (item.type === 'image') {
    return <ImageNetworkCustomWidget url={item.url} width={width} height={SLIDER_HEIGHT} fit="cover" />;
  }
  const videoId = videoIdFromUrl(item.url);
  // NOTE: an address without a video id shows the placeholder picture, never a broken player.
  if (!videoId)
    return <ImageNetworkCustomWidget url="" width={width} height={SLIDER_HEIGHT} testID="video-placeholder" />;
  return (
    <View style={{ width, height: SLIDER_HEIGHT, justifyContent: 'center' }}>
      <YoutubePlayerWidget videoId={videoId} autoPlay={false} loop mute margin={{ top: 20, bottom: 20 }} />
    </View>
  );
}

/**
 * The media pages with their dots, the buy-one-get-one badge. Without `whole`, only the first page:
 * the others are out of sight until a swipe.
 */
export const ImageProductSliderWidget = observer(function ImageProductSliderWidget({
  controller,
  whole = true,
}: {
  controller: ProductDetailController;
  whole?: boolean;
}) {
  const width = ScreenUtil.width;
  const media = controller.imageProducts;
  // The slice starts at 0, so an index in pages is also the right index in media when the preview
  // opens. The dots are counted from media: with five items and whole false there is one page but
  // five dots, and they don't change when the rest is added.
  const pages = whole ? media : media.slice(0, 1);
  // Runs when the scroll momentum ends, so the active dot changes after the page has settled, not
  // during the drag.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division give NaN or Infinity. Rounding absorbs small offset
    // errors: at width 390, an offset of 779.6 gives page 2, where truncating would give 1.
    if (width > 0) controller.setCurrentImageIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // The empty-gallery picture isn't wrapped in a button, so there is no preview to open from it,
  // and dots need at least two items.
  return (
    <View style={{ height: SLIDER_HEIGHT }} testID="image-product-slider">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd}>
        {media.length === 0 ? (
          <ImageNetworkCustomWidget url="" width={width} height={SLIDER_HEIGHT} />
        ) : (
          pages.map((item, i) => (
            <ButtonChildCustomWidget
              key={`${i}-${item.url}`}
              accessibilityLabel={`${a11y('openMedia')} ${i + 1}`}
              onTap={() => openImagePreview(controller, i)}
              child={<MediaPage item={item} width={width} />}
            />
          ))
        )}
      </ScrollView>
      {media.length >= 2 ? (
        <View style={styles.dots} testID="slider-dots">
          {media.map((item, i) => (
            <DotSliderWidget
              key={`${i}-${item.url}`}
              isActive={i === controller.currentImageIndex}
              activeColor={MainColors.primary}
              inactiveColor="transparent"
              size={8}
              bordered
            />
          ))}
        </View>
      ) : null}
      <View style={styles.labels}>
        <HighlightPromotionWidget controller={controller} kind="product_label" />
      </View>
      {hasBuyOneGetOne(controller.product?.tags) ? (
        <View style={styles.badge} testID="buy-one-badge">
          <TextCustomWidget text={tr('buy_one')} style={styles.badgeText} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The absolute overlays come after the ScrollView and so are drawn above the pages. The dots
 * stretch from left to right so that justifyContent can centre them.
 */
const styles = StyleSheet.create({
  labels: { position: 'absolute', left: 30, top: 30 },
  dots: { position: 'absolute', bottom: 15, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 120,
    height: 35,
    backgroundColor: '#F7941D',
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: MainColors.white, fontWeight: '700' },
});
