import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';

/** The video site's still-image host. */
export const VIDEO_IMAGE_HOST = 'https://img.youtube.com';

export function youtubeThumbnailUrl(videoId: string): string {
  return `${VIDEO_IMAGE_HOST}/vi/${encodeURIComponent(videoId)}/0.jpg`;
}

/** A video's still image with the video badge over it; the screen around it takes the taps. */
export function YoutubeThumbnailWidget({ videoId }: { videoId: string }) {
  return (
    <View testID="youtube-thumbnail" style={styles.stack}>
      <ImageNetworkCustomWidget url={youtubeThumbnailUrl(videoId)} fit="cover" />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <AssetImage asset="assets/images/videos.svg" width={60} height={60} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
