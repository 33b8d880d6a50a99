/*
 * Draws one grid cell for a feed post as three layers: the picture, a badge in the corner and a
 * dark band with the title. What to show comes from the post rules, while the video length comes
 * from the controller, which is asked for it after the cell has mounted. The cell is an observer,
 * so a length that arrives later can redraw it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Feed } from '@/app/data/models/payloads/response/feed/feed';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { formatMinuteDuration } from '@/shared/utils/duration_format';
import { ScreenUtil } from '@/shared/values/screen_util';

import type { FeedExploreController } from '../controllers/feed_explore_controller';
import { isVideoPost, postPicture, postPictures, postVideoId, postZoom } from '../controllers/feed_post_rules';

export interface ItemFeedWidgetProps {
  /**
   * The controller is handed in, not looked up; its videoLengths store is shared by the cells that
   * receive the same controller.
   */
  controller: FeedExploreController;
  feed: Feed;
  onTap: () => void;
}

/** A post of the grid: its picture, the kind badge (with count and length) and the title. */
export const ItemFeedWidget = observer(function ItemFeedWidget({ controller, feed, onTap }: ItemFeedWidgetProps) {
  // Null when the post has no usable video link; then no length is requested or shown.
  const videoId = postVideoId(feed);
  // Asking for a length is a side effect, so it waits until after render. It runs again when the
  // controller or the video id changes, not on every redraw.
  useEffect(() => {
    if (videoId !== null) controller.videoLengths.request(videoId);
  }, [controller, videoId]);
  // Undefined until the length is known, and the badge then leaves it out.
  const seconds = videoId !== null ? controller.videoLengths.seconds(videoId) : undefined;
  const count = postPictures(feed).length;
  // Decided separately from videoId: a video post whose link gives no id still gets the video
  // icon, but no length.
  const video = isVideoPost(feed);
  // Later siblings paint over earlier ones, so the badge and the band must follow the picture. The
  // zoom sits on a wrapper around the picture alone, which leaves the badge and title at their
  // normal size.
  return (
    <ButtonChildCustomWidget
      accessibilityRole="button"
      accessibilityLabel={undefined}
      testID={`feed-card-${feed.id ?? 'none'}`}
      onTap={onTap}
      style={styles.card}
      child={
        <View style={StyleSheet.absoluteFill}>
          <View style={[StyleSheet.absoluteFill, { transform: [{ scale: postZoom(feed) }] }]}>
            <ImageNetworkCustomWidget
              url={postPicture(feed)}
              height={ScreenUtil.h(255)}
              testID={`feed-card-picture-${feed.id ?? 'none'}`}
            />
          </View>
          <View style={styles.badge} testID={`feed-card-badge-${feed.id ?? 'none'}`}>
            <AssetImage
              asset={video ? 'assets/images/videos.svg' : 'assets/images/pictures.svg'}
              width={14}
              height={14}
            />
            {count > 0 ? <TextCustomWidget text={String(count)} style={MainTexts.blackText} /> : null}
            {video && seconds !== undefined ? (
              <TextCustomWidget text={formatMinuteDuration(seconds)} style={MainTexts.blackText} />
            ) : null}
          </View>
          <View style={styles.band}>
            <TextCustomWidget
              text={feed.title ?? ''}
              style={[MainTexts.whiteText, { fontWeight: '700' }]}
              maxLines={2}
              overflow="ellipsis"
            />
          </View>
        </View>
      }
    />
  );
});

/**
 * The card's hidden overflow clips a zoomed picture: at a scale of 1.5 it would otherwise spill a
 * quarter of its size over each edge. The card and the picture use the same height, so change both
 * together.
 */
const styles = StyleSheet.create({
  card: {
    height: ScreenUtil.h(255),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: MainColors.lightGrey,
    margin: 8,
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 94,
    justifyContent: 'flex-end',
    padding: 10,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
});
