/*
 * Shows a video player above a title, a text and a product button, fed by the controller's home
 * video. The player is keyed by the address, so a new address mounts a fresh player instead of
 * updating the old one. A null or undefined title or text becomes "-", while an empty string is
 * passed on as it is. The button leaves the choice of target to the controller.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { videoIdFromUrl } from '@/app/core/ports/youtube_player/video_id_from_url';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { YoutubePlayerWidget } from '@/shared/components/youtube_player/youtube_player_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import type { ShopController } from '../controllers/shop_controller';

/** The home video with its title, text and product link; nothing without a video address. */
export const HomeVideoWidget = observer(function HomeVideoWidget({ controller }: { controller: ShopController }) {
  // Undefined until an answer is set, which the next check treats like an answer without an
  // address.
  const video = controller.homeVideo?.data;
  // The falsy test covers a null, undefined or empty url. Loading hides the block even when the
  // controller still holds a video.
  if (controller.isLoadingVideo || !video?.url) return null;
  return (
    <View testID="home-video" style={{ paddingHorizontal: ScreenUtil.w(16), marginTop: ScreenUtil.h(20) }}>
      <View style={{ height: ScreenUtil.h(223), borderRadius: 8, overflow: 'hidden' }}>
        {/* NOTE: an address without a video id leaves the player empty; the rest still shows. */}
        <YoutubePlayerWidget
          key={video.url}
          videoId={videoIdFromUrl(video.url) ?? ''}
          height={ScreenUtil.h(223)}
          autoPlay={false}
          loop={false}
          mute={false}
        />
      </View>
      <TextCustomWidget
        header
        text={video.title ?? '-'}
        style={[MainTexts.titleText, { fontSize: MainDimens.textSize18 }]}
        margin={{ top: ScreenUtil.h(10) }}
      />
      <TextCustomWidget
        text={video.description ?? '-'}
        style={[MainTexts.blackText, { fontSize: MainDimens.textSize16 }]}
        margin={{ top: ScreenUtil.h(6), bottom: ScreenUtil.h(10) }}
      />
      <ButtonCustomWidget
        testID="home-video-view-product"
        text={tr('btn_view_product')}
        width={Infinity}
        onPressed={() => controller.openVideoProduct()}
      />
    </View>
  );
});
