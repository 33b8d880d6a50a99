/*
 * Draws one slot's banners in a layout picked by the slot's enum value: a sideways row, a
 * carousel, a single banner or a column. The controller's event for the slot supplies the state,
 * missing entries are dropped, and the rest go through one shared page builder, so the layouts
 * differ in size, spacing and container. A tap passes the slot and the banner back to the
 * controller. As an observer, the component redraws when observable state it read while rendering
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { Status } from '@/app/core/utils/resource/status';
import { SectionBanner } from '@/app/data/enums/section_banner';
import type { DataFreeBanner } from '@/app/data/models/payloads/response/banner/data_free_banner';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';

import { BannerCarousel } from '@/shared/components/banner_carousel';
import { a11yBanner } from '@/shared/values/a11y_labels';
import type { ShopController } from '../controllers/shop_controller';

/**
 * Side inset in plain layout units; it is not scaled by ScreenUtil as the banner heights are.
 */
const SIDE = 16;
const card: ViewStyle = { backgroundColor: MainColors.white, overflow: 'hidden' };
/**
 * iOS draws from the shadow properties, while elevation gives Android its shadow, so a change of
 * look needs both. Of the layouts below, BANNER1 is the one that passes it.
 */
const shadow: ViewStyle = {
  shadowColor: MainColors.shadowColor,
  shadowOffset: { width: 0, height: 4 },
  shadowRadius: 14,
  shadowOpacity: 1,
  elevation: 2,
};

export interface FreeBannerWidgetProps {
  controller: ShopController;
  sectionBanner: SectionBanner;
}

/** One server-configured banner slot, drawn in the slot's layout; nothing until it has banners. */
export const FreeBannerWidget = observer(function FreeBannerWidget({
  controller,
  sectionBanner,
}: FreeBannerWidgetProps) {
  // Called before the early returns because React needs the same hooks on every render, although
  // BANNER2 alone uses the page.
  const [index, setIndex] = useLocalPage();
  // A slot without an event yields undefined here, which fails the status test below and draws
  // nothing.
  const state = controller.bannerEvent(sectionBanner)?.result.value;
  if (state?.status !== Status.SUCCESS || !state.data?.data) return null;
  // Dropping empty entries first keeps positions, count and spoken labels in step: [a, null, b]
  // becomes two pages, 0 and 1, of 2.
  const banners = state.data.data.filter((b): b is DataFreeBanner => !!b);
  if (banners.length === 0) return null;
  const radius = ScreenUtil.r(14);
  // The extra style comes last in the array, so it wins over the card, size and radius where they
  // overlap. The key is the position, not a banner id.
  const page = (banner: DataFreeBanner, i: number, width: number, height: number, style?: ViewStyle) => (
    <ButtonChildCustomWidget
      key={i}
      testID={`free-banner-${sectionBanner}-${i}`}
      accessibilityRole="link"
      accessibilityLabel={a11yBanner(banner.title, i, banners.length)}
      onTap={() => controller.openSlotBanner(sectionBanner, banner)}
      child={
        <View style={[card, { width, height, borderRadius: radius }, style]}>
          {/* NOTE: low: the slots near the top are on the first screen, behind the requests that draw its cards. */}
          <ImageNetworkCustomWidget url={banner.image ?? ''} width={width} height={height} fit="cover" priority="low" />
        </View>
      }
    />
  );
  // Screen width less the inset on both sides: 428 gives 428 - 32 = 396.
  const full = ScreenUtil.width - 2 * SIDE;
  let body: ReactNode = null;
  switch (sectionBanner) {
    case SectionBanner.BANNER1: {
      const size = ScreenUtil.w(150);
      body = (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: SIDE, gap: 10 }}
        >
          {banners.map((b, i) => page(b, i, size, size, shadow))}
        </ScrollView>
      );
      break;
    }
    case SectionBanner.BANNER2: {
      // The carousel page spans the whole screen and the banner is centred in it: at 428 wide the
      // banner takes 410.88, leaving about 8.6 on each side.
      const width = ScreenUtil.width * 0.96;
      const height = ScreenUtil.h(90);
      body = (
        <BannerCarousel
          testID="free-banner-BANNER2-carousel"
          count={banners.length}
          width={ScreenUtil.width}
          height={height}
          index={index}
          onPageChanged={setIndex}
          autoPlay={false}
          wraps={banners.length > 1}
          showDots={false}
          renderPage={(i) => <View style={{ alignItems: 'center' }}>{page(banners[i], i, width, height)}</View>}
        />
      );
      break;
    }
    // Draws the first banner and ignores any others; index 0 exists because an empty list has
    // already returned.
    case SectionBanner.STORE_BANNER:
      body = <View style={{ paddingHorizontal: SIDE }}>{page(banners[0], 0, full, ScreenUtil.h(120))}</View>;
      break;
    case SectionBanner.LUXURY_BANNER:
      body = (
        <View style={{ paddingHorizontal: SIDE, gap: ScreenUtil.h(10) }}>
          {banners.map((b, i) => page(b, i, full, ScreenUtil.h(180)))}
        </View>
      );
      break;
    case SectionBanner.LUXURY_SQUARE_BANNER: {
      const width = ScreenUtil.w(250);
      body = (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: SIDE, gap: 20 }}
        >
          {banners.map((b, i) => page(b, i, width, width))}
        </ScrollView>
      );
      break;
    }
    default:
      // NOTE: the luxury main banners belong to the top carousel.
      return null;
  }
  // The top margin sits on this wrapper, so a slot that returned null above leaves no gap in the
  // page.
  return (
    <View testID={`free-banner-${sectionBanner}`} style={{ marginTop: ScreenUtil.h(20) }}>
      {body}
    </View>
  );
});

function useLocalPage(): [number, (i: number) => void] {
  // NOTE: this carousel keeps its own page, so it never moves the top carousel's dots.
  const [index, setIndex] = useState(0);
  return [index, setIndex];
}
