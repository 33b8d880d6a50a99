/*
 * Draws the promotion carousel once its request has succeeded with at least one banner. The page
 * index is local state, so it starts at 0 on each mount, unlike the top banner's index, which the
 * controller keeps. A tap hands the whole banner to the controller, which decides what to open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { Status } from '@/app/core/utils/resource/status';
import type { PromoBanner } from '@/app/data/models/payloads/response/cart/res_promo_banner/promo_banner';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BannerCarousel } from '@/shared/components/banner_carousel';
import { a11yBanner } from '@/shared/values/a11y_labels';
import type { ShopController } from '../controllers/shop_controller';

/** The promotion carousel; one banner shows without dots and does not wrap. */
export const SliderPromoBannerWidget = observer(function SliderPromoBannerWidget({
  controller,
}: {
  controller: ShopController;
}) {
  // Stays above the early returns, because React needs the same hooks in the same order on every
  // render.
  const [currentPromo, setCurrentPromo] = useState(0);
  const state = controller.promoBannerEvent.result.value;
  // Loading and failure look alike here: neither takes any room.
  if (state.status !== Status.SUCCESS) return null;
  // Null entries go before anything is counted, so `count`, the labels and `banners[i]` agree: [a,
  // null, b] gives two pages, and page 1 is b.
  const banners = (state.data?.data?.list ?? []).filter((b): b is PromoBanner => !!b);
  if (banners.length === 0) return null;
  const width = ScreenUtil.width;
  const height = ScreenUtil.h(300);
  const many = banners.length > 1;
  return (
    <View testID="promo-banner" style={{ marginTop: ScreenUtil.h(20) }}>
      <BannerCarousel
        count={banners.length}
        width={width}
        height={height}
        index={currentPromo}
        onPageChanged={setCurrentPromo}
        autoPlay
        wraps={many}
        showDots={many}
        renderPage={(i) => (
          <ButtonChildCustomWidget
            testID={`promo-banner-${i}`}
            accessibilityRole="link"
            accessibilityLabel={a11yBanner(null, i, banners.length)}
            onTap={() => void controller.openPromoBanner(banners[i])}
            child={<ImageNetworkCustomWidget url={banners[i].image ?? ''} width={width} height={height} fit="cover" />}
          />
        )}
      />
    </View>
  );
});
