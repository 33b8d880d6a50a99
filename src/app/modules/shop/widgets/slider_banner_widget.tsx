/*
 * Shows the carousel at the top of a shop page, fed by one of two banner requests depending on the
 * store preference. As an observer it redraws when the observable state it reads changes, and so
 * passes from the grey box to the carousel or to nothing. The page index lives in the controller:
 * a page change goes up through `setCurrentBanner` and comes back as `index`.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppGlobals } from '@/app/core/start/app_globals';
import { Status } from '@/app/core/utils/resource/status';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BannerCarousel } from '@/shared/components/banner_carousel';
import { a11yBanner } from '@/shared/values/a11y_labels';
import type { ShopController } from '../controllers/shop_controller';

/**
 * The shape shared by the banners of both requests; each field may be missing or null, so every
 * use needs a fallback.
 */
interface TopBanner {
  image?: string | null;
  murl?: string | null;
  title?: string | null;
}

/**
 * The top banner carousel: the home banners (square) in the normal store, the luxury main
 * banners (16:9) in the luxury store. A grey box while they load; nothing without banners.
 */
export const SliderBannerWidget = observer(function SliderBannerWidget({ controller }: { controller: ShopController }) {
  // Any preference other than `EXCLUSIVE` counts as the normal store.
  const luxury = AppGlobals.shopPref === 'EXCLUSIVE';
  const state = luxury ? controller.luxuryMainBannerEvent.result.value : controller.bannerHomeEvent.result.value;
  if (state.status === Status.LOADING) {
    return (
      <View
        testID="slider-banner-loading"
        style={{ height: ScreenUtil.h(luxury ? 200 : 400), backgroundColor: MainColors.lightGrey }}
      />
    );
  }
  // A failed request, or a success without data, takes no room on the page.
  if (state.status !== Status.SUCCESS || !state.data) return null;
  // The data is either a bare array or an object with the array under `data`; a missing inner
  // array becomes an empty list.
  const banners: readonly (TopBanner | null | undefined)[] = Array.isArray(state.data)
    ? (state.data as readonly TopBanner[])
    : ((state.data as { data?: readonly (TopBanner | null)[] }).data ?? []);
  if (banners.length === 0) return null;
  const width = ScreenUtil.width;
  // At a width of 428 the luxury banner is 240.75 high and the normal one 428.
  const height = luxury ? (width * 9) / 16 : width;
  return (
    <BannerCarousel
      testID="slider-banner"
      count={banners.length}
      width={width}
      height={height}
      index={controller.currentBanner}
      onPageChanged={(i) => controller.setCurrentBanner(i)}
      autoPlay
      wraps
      showDots
      renderPage={(i) => {
        // Null entries are not filtered out, so they keep their page and number; such a page has
        // no picture address and no title.
        const banner = banners[i] ?? {};
        return (
          <ButtonChildCustomWidget
            testID="slider-banner-page"
            accessibilityRole="link"
            accessibilityLabel={a11yBanner(banner.title, i, banners.length)}
            onTap={() => void controller.openTopBanner(banner)}
            child={
              // NOTE: low: the first screen's pictures come after the requests that draw its cards.
              <ImageNetworkCustomWidget
                url={banner.image ?? ''}
                width={width}
                height={height}
                fit="cover"
                priority="low"
              />
            }
          />
        );
      }}
    />
  );
});
