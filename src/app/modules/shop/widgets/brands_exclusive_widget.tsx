/*
 * Turns the luxury store's brand answer into a swipeable pager of logo tiles with a segmented bar
 * beneath. The observer redraws when the brand event changes; a successful list is rid of missing
 * entries, cut into pages and laid out one screen width per page. The end of a swipe sets the page
 * number held in the widget, which moves the highlighted segment. Taps are passed on to the
 * controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import type { Brand } from '@/app/data/models/payloads/response/brand/brand';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import type { ShopController } from '../controllers/shop_controller';

/**
 * Tied to the tile and pager sizes below. Where the scaled tile measures 91 by 59, a row of four
 * takes 4 × 91 + 3 × 10 + 2 × 16 = 426, and two rows take 2 × 59 + 6 = 124 of the pager's fixed
 * 130.
 */
export const BRANDS_PER_PAGE = 8;
export const MAX_BRAND_PAGES = 3;
/**
 * Colours both the bar's track and its idle segments, so they merge and only the current segment
 * stands out.
 */
const INACTIVE = '#D9D9D9';

/** Pages of eight brands, at most three: later brands are not shown. */
export function brandPages(brands: readonly Brand[]): Brand[][] {
  // Twelve brands give ceil(12 / 8) = 2 pages, of 8 and 4, as slice stops at the end of the list.
  // Thirty would give 4, held to 3, so brands 25 to 30 are left out. An empty list gives no pages.
  const count = Math.min(Math.ceil(brands.length / BRANDS_PER_PAGE), MAX_BRAND_PAGES);
  return Array.from({ length: count }, (_, k) => brands.slice(k * BRANDS_PER_PAGE, (k + 1) * BRANDS_PER_PAGE));
}

/**
 * The image is 12 shorter than its box to make up for 5 of padding and 1 of border at top and
 * bottom; a change to either has to change that number too. The luxury store's own logo stands in
 * when a brand's image fails.
 */
function BrandTile({ brand, onTap }: { brand: Brand; onTap: () => void }) {
  return (
    <ButtonChildCustomWidget
      testID={`luxury-brand-${brand.id}`}
      accessibilityRole="button"
      accessibilityLabel={brand.label}
      onTap={onTap}
      child={
        <View
          style={{
            width: ScreenUtil.w(91),
            height: ScreenUtil.h(59),
            padding: 5,
            borderWidth: 1,
            borderColor: MainColors.lightGrey,
            borderRadius: 8,
            backgroundColor: MainColors.white,
          }}
        >
          <ImageNetworkCustomWidget
            url={brand.logo ?? ''}
            fit="cover"
            height={ScreenUtil.h(59) - 12}
            errorWidget={<AssetImage asset="assets/images/zun_luxury.png" width="100%" height="100%" />}
          />
        </View>
      }
    />
  );
}

/** "Shop by Brand" of the luxury store: pages of brand logos and a link to the browse tab. */
export const BrandsExclusiveWidget = observer(function BrandsExclusiveWidget({
  controller,
}: {
  controller: ShopController;
}) {
  // Must stay above the early return, since hooks have to run on every render, including those
  // that draw nothing.
  const [currentPage, setCurrentPage] = useState(0);
  const state = controller.luxuryBrandEvent.result.value;
  const list = state.data?.data?.list;
  // Loading and failed states take no room, whatever data they carry. An empty list does get
  // through and shows the heading over an empty pager.
  if (state.status !== Status.SUCCESS || !list) return null;
  // Missing entries go before the split, so they neither use up a tile nor shorten a page.
  const pages = brandPages(list.filter((b): b is Brand => !!b));
  // Used for the page's width and again to turn an offset into a page number; the two must agree
  // or the wrong segment lights up.
  const width = ScreenUtil.width;
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));
  return (
    <View testID="luxury-brands" style={{ marginTop: ScreenUtil.h(20) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: ScreenUtil.w(16) }}>
        <View style={{ flex: 1 }}>
          <TextCustomWidget header text="Shop by Brand" style={MainTexts.titleText} />
        </View>
        <ButtonChildCustomWidget
          testID="luxury-brands-view-all"
          accessibilityRole="link"
          accessibilityLabel={tr('label_view_all')}
          onTap={() => controller.viewAllBrands()}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <TextCustomWidget
                text={tr('label_view_all')}
                style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '700' }]}
              />
              <MaterialIcons name="chevron-right" size={15} color={MainColors.black} />
            </View>
          }
        />
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        style={{ height: 130, marginTop: 20 }}
      >
        {pages.map((page, k) => (
          <View
            key={k}
            testID="luxury-brand-page"
            style={{ width, flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 6, paddingHorizontal: 16 }}
          >
            {page.map((brand) => (
              <BrandTile key={brand.id} brand={brand} onTap={() => controller.openBrand(brand)} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View
        style={{
          alignSelf: 'center',
          flexDirection: 'row',
          marginTop: 20,
          width: 33 * pages.length,
          backgroundColor: INACTIVE,
          borderRadius: 5,
        }}
      >
        {pages.map((_, k) => (
          <View
            key={k}
            testID={k === currentPage ? 'luxury-brand-segment-current' : 'luxury-brand-segment'}
            style={{
              width: 33,
              height: 6,
              borderRadius: 5,
              backgroundColor: k === currentPage ? MainColors.primary : INACTIVE,
            }}
          />
        ))}
      </View>
    </View>
  );
});
