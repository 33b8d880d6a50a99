/*
 * Shows a product's media full screen: a back bar, a row of pages and a strip of thumbnails. The
 * row doesn't scroll by touch, so after mounting the position changes only through goTo, called by
 * a thumbnail tap or by a swipe zone through move. preview_zones works out the target page and
 * which end of the strip to show; move applies both. The index is local state, so browsing here
 * leaves the controller's slider position alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { getPorts } from '@/app/core/ports/ports';
import { videoIdFromUrl } from '@/app/core/ports/youtube_player/video_id_from_url';
import type {
  ImageProductModel,
  ProductDetailController,
} from '@/app/modules/product_detail/controllers/product_detail_controller';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { YoutubePlayerWidget } from '@/shared/components/youtube_player/youtube_player_widget';
import { YoutubeThumbnailWidget } from '@/shared/components/youtube_player/youtube_thumbnail_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { a11y } from '@/shared/values/a11y_labels';
import { ScreenUtil } from '@/shared/values/screen_util';

import { leftZoneMove, type PreviewMove, rightZoneMove } from './preview_zones';
import { ZoomablePhotoWidget } from './zoomable_photo_widget';

const ZONE_WIDTH = 80;
/**
 * Sets the thumbnail size and is also taken off the page height, so changing it resizes the pages
 * too.
 */
const THUMB = 80;

function PreviewPage({ item, width, height }: { item: ImageProductModel; width: number; height: number }) {
  if (item.type === 'image') return <ZoomablePhotoWidget url={item.url} width={width} height={height} />;
  // Any type other than 'image' is treated as a video; without an id the image widget takes the
  // player's place.
  const videoId = videoIdFromUrl(item.url);
  if (!videoId) return <ImageNetworkCustomWidget url="" width={width} height={height} />;
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      <YoutubePlayerWidget videoId={videoId} autoPlay={false} loop={false} mute margin={{ top: 20, bottom: 20 }} />
    </View>
  );
}

/** An invisible strip over one edge; only the end of a mostly horizontal drag counts. */
function SwipeZone({ side, onSwiped }: { side: 'left' | 'right'; onSwiped: () => void }) {
  // Rebuilt whenever onSwiped changes, because the parent's callback closes over the current
  // index. A responder kept from the first render would go on moving from the starting page.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // A drag of 12 across and 5 down is claimed; 12 across and 20 down, or only 6 across, is
        // not. The sign of dx isn't looked at: the zone's side decides the direction of the move.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: () => onSwiped(),
      }),
    [onSwiped],
  );
  // The computed key pins the zone to its own edge, left: 0 or right: 0, while the shared style
  // stretches it from top to bottom.
  return <View testID={`preview-zone-${side}`} style={[styles.zone, { [side]: 0 }]} {...pan.panHandlers} />;
}

/** The full-screen media of the page: pages moved by the edge zones and the thumbnails only. */
export const ImagePreviewProductDetailWidget = observer(function ImagePreviewProductDetailWidget({
  controller,
  initialIndex,
  onClose,
}: {
  controller: ProductDetailController;
  initialIndex: number;
  onClose: () => void;
}) {
  const media = controller.imageProducts;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const pages = useRef<ScrollView>(null);
  const strip = useRef<ScrollView>(null);
  const width = ScreenUtil.width;
  // A screen 800 high leaves 600 for the pages: 800 - 80 - 120.
  const height = ScreenUtil.height - THUMB - 120;

  useEffect(() => {
    getPorts().statusBar.setStyle('light');
    // Sets a fixed 'dark' on unmount, not the style that was in place before the preview opened.
    return () => getPorts().statusBar.setStyle('dark');
  }, []);

  // Scrolls and stores the index together, since the row reports no position back; doing one
  // without the other would leave the marked thumbnail and the visible page apart. With a width of
  // 390, page 2 scrolls to x = 780. The page isn't clamped, so callers must pass a valid index.
  const goTo = (page: number) => {
    pages.current?.scrollTo({ x: page * width, animated: true });
    setCurrentIndex(page);
  };
  // Only zone moves shift the strip; a thumbnail tap calls goTo directly and leaves the strip
  // where the user scrolled it.
  const move = ({ page, strip: end }: PreviewMove) => {
    goTo(page);
    // The strip isn't rendered without media, so its ref can be null while the zones still work.
    if (end === 'end') strip.current?.scrollToEnd({ animated: true });
    else strip.current?.scrollTo({ x: 0, animated: true });
  };

  return (
    <View style={styles.screen} testID="image-preview">
      <View style={styles.bar}>
        <ButtonChildCustomWidget
          accessibilityLabel={a11y('back')}
          onTap={onClose}
          child={<TextCustomWidget text="‹" style={styles.back} />}
        />
      </View>
      <View style={{ height }}>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: initialIndex * width, y: 0 }}
        >
          {media.length === 0 ? (
            <ImageNetworkCustomWidget url="" width={width} height={height} />
          ) : (
            media.map((item, i) => <PreviewPage key={`${i}-${item.url}`} item={item} width={width} height={height} />)
          )}
        </ScrollView>
        <SwipeZone side="left" onSwiped={() => move(leftZoneMove(currentIndex))} />
        <SwipeZone side="right" onSwiped={() => move(rightZoneMove(currentIndex, media.length))} />
      </View>
      {media.length > 0 ? (
        <ScrollView ref={strip} horizontal bounces contentContainerStyle={styles.strip} accessibilityRole="tablist">
          {media.map((item, i) => {
            // Stays null for a video address without an id, which then gets the image tile below
            // instead of a YouTube thumbnail.
            const videoId = item.type === 'image' ? null : videoIdFromUrl(item.url);
            return (
              <ButtonChildCustomWidget
                key={`${i}-${item.url}`}
                accessibilityLabel={String(i + 1)}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === currentIndex }}
                onTap={() => goTo(i)}
                style={[styles.thumb, { borderColor: i === currentIndex ? MainColors.primary : 'transparent' }]}
                child={
                  item.type === 'image' || !videoId ? (
                    <ImageNetworkCustomWidget
                      url={item.type === 'image' ? item.url : ''}
                      width={THUMB - 4}
                      height={THUMB - 4}
                      fit="cover"
                    />
                  ) : (
                    <YoutubeThumbnailWidget videoId={videoId} />
                  )
                }
              />
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * A thumbnail's border is 2 wide whether selected or not, and only its colour changes, so
 * selecting one doesn't shift the strip. The border on both sides leaves 76 of 80 for the picture,
 * hence THUMB - 4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.black },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  back: { fontSize: 28, color: MainColors.white, paddingHorizontal: 8 },
  zone: { position: 'absolute', top: 0, bottom: 0, width: ZONE_WIDTH },
  strip: { gap: 8, paddingHorizontal: 8 },
  thumb: { width: THUMB, height: THUMB, borderWidth: 2, borderRadius: 6, overflow: 'hidden' },
});
