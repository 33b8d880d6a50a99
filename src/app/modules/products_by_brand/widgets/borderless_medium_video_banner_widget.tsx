/*
 * Plays a theme component's video in a player of fixed scaled height. The address is turned into a
 * video id, and a missing or empty address renders nothing.
 */
import { View } from 'react-native';

import { videoIdFromUrl } from '@/app/core/ports/youtube_player/video_id_from_url';
import type { ThemeBrand } from '@/app/data/models/payloads/response/theme/theme_brand';
import { YoutubePlayerWidget } from '@/shared/components/youtube_player/youtube_player_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

export function BorderlessMediumVideoBannerWidget({ theme }: { theme: ThemeBrand }) {
  const url = theme.urlVideo ?? '';
  if (url === '') return null;
  // The address is also the player's key, so a changed address mounts a new player instead of
  // updating the old one.
  return (
    <View testID="theme-video" style={{ marginTop: ScreenUtil.h(10), height: ScreenUtil.h(190) }}>
      {/* NOTE: an address without a video id still shows the player, empty. */}
      <YoutubePlayerWidget
        key={url}
        videoId={videoIdFromUrl(url) ?? ''}
        height={ScreenUtil.h(190)}
        autoPlay={false}
        loop
        mute={false}
      />
    </View>
  );
}
