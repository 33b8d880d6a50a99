/*
 * Lays out the two shop pages as plain data: ordered lists of keyed entries, each with a function
 * that turns a controller into one row. `section`, `slot` and `flashSale` are factories that run
 * once at module load and bind their argument, while the controller comes in only when a row is
 * rendered. Where both lists use the same row function, such as `promo`, a change to it shows in
 * both stores. The entries hold no state; what changes on the page is read from the controller.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { SectionBanner } from '@/app/data/enums/section_banner';
import { SectionPage } from '@/app/data/enums/section_page';
import { FlashsaleSectionWidget } from '@/shared/components/product_list/flashsale_section_widget';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ProductSectionHorizontalWidget } from '@/shared/components/product_list/product_section_horizontal_widget';
import type { ShopController } from '../controllers/shop_controller';
import { BrandsExclusiveWidget } from './brands_exclusive_widget';
import { FreeBannerWidget } from './free_banner_widget';
import { HomeVideoWidget } from './home_video_widget';
import { SelectCategorydWidget } from './select_categoryd_widget';
import { SliderBannerWidget } from './slider_banner_widget';
import { SliderPromoBannerWidget } from './slider_promo_banner_widget';
import { ZunExclusiveWidget } from './zun_exclusive_widget';

/** One entry of a shop list; `null` entries are blocks still to come, which take no room. */
export interface ShopEntry {
  /**
   * Unique within one list only: `flash-sale` stands in both lists with a different row behind it.
   */
  key: string;
  /**
   * Check for null before calling; the two lists below happen to have a function in every entry.
   */
  render: ((controller: ShopController) => ReactElement) | null;
}

/**
 * `tag` serves twice, as the widget's tag and as the translation key of the title, so a new one
 * needs a translation too. The types do not tie `page` to `tag`: the caller has to pass a matching
 * pair.
 */
function section(page: SectionPage, tag: 'section_new_arrivals' | 'section_best_seller' | 'section_top_picks') {
  // The title is translated on each render, not at module load, so it follows the locale set by
  // then. `page` must be one for which `sectionEvent` returns an event, as the result is read
  // without a null check.
  return function SectionRow(controller: ShopController) {
    return (
      <ProductSectionHorizontalWidget
        tag={tag}
        state={controller.sectionEvent(page)!.result}
        title={tr(tag)}
        onViewAll={() => controller.viewAll(page)}
      />
    );
  };
}

/**
 * Binds the banner place now and takes the controller later; the widget gets both and finds its
 * own content.
 */
const slot = (sectionBanner: SectionBanner) =>
  function SlotRow(controller: ShopController) {
    return <FreeBannerWidget controller={controller} sectionBanner={sectionBanner} />;
  };
/**
 * These rows need nothing but the controller, so they go into the lists as they are, without a
 * factory call.
 */
const categories = (controller: ShopController) => <SelectCategorydWidget controller={controller} />;
const video = (controller: ShopController) => <HomeVideoWidget controller={controller} />;
const exclusive = (controller: ShopController) => <ZunExclusiveWidget controller={controller} />;
const luxuryBrands = (controller: ShopController) => <BrandsExclusiveWidget controller={controller} />;
const promo = (controller: ShopController) => <SliderPromoBannerWidget controller={controller} />;
const slider = (controller: ShopController) => <SliderBannerWidget controller={controller} />;
/**
 * Both stores read the same `flashSaleEvent`; the flag only reaches the widget as `isLuxury`.
 */
const flashSale = (luxury: boolean) =>
  function FlashSaleEntry(controller: ShopController) {
    return <FlashsaleSectionWidget state={controller.flashSaleEvent.result} isLuxury={luxury} />;
  };
/**
 * Ignores the controller, which still fits `render`, since a function may take fewer parameters
 * than its type allows.
 */
const bottomSpace = () => <View style={{ height: ScreenUtil.h(50) }} testID="shop-bottom-space" />;

/** The normal store's page, top to bottom: always these 13 entries, in this order. */
export const SHOP_ENTRIES: readonly ShopEntry[] = [
  { key: 'categories', render: categories },
  { key: 'slider-banner', render: slider },
  { key: 'banner-1', render: slot(SectionBanner.BANNER1) },
  { key: 'banner-2', render: slot(SectionBanner.BANNER2) },
  { key: 'flash-sale', render: flashSale(false) },
  { key: 'new-arrivals', render: section(SectionPage.NEW_ARRIVALS, 'section_new_arrivals') },
  { key: 'promo-banner', render: promo },
  { key: 'best-sellers', render: section(SectionPage.BEST_SELLER, 'section_best_seller') },
  { key: 'top-picks', render: section(SectionPage.TOP_PICKS, 'section_top_picks') },
  { key: 'home-video', render: video },
  { key: 'exclusive', render: exclusive },
  { key: 'store-banner', render: slot(SectionBanner.STORE_BANNER) },
  { key: 'bottom-space', render: bottomSpace },
];

/** The luxury store's page: its own 13 entries. */
export const SHOP_EXCLUSIVE_ENTRIES: readonly ShopEntry[] = [
  { key: 'slider-banner', render: slider },
  { key: 'categories', render: categories },
  { key: 'luxury-brands', render: luxuryBrands },
  { key: 'flash-sale', render: flashSale(true) },
  { key: 'luxury-banner', render: slot(SectionBanner.LUXURY_BANNER) },
  { key: 'luxury-square-banner', render: slot(SectionBanner.LUXURY_SQUARE_BANNER) },
  { key: 'new-arrivals', render: section(SectionPage.NEW_ARRIVALS, 'section_new_arrivals') },
  { key: 'promo-banner', render: promo },
  { key: 'best-sellers', render: section(SectionPage.BEST_SELLER, 'section_best_seller') },
  { key: 'top-picks', render: section(SectionPage.TOP_PICKS, 'section_top_picks') },
  { key: 'exclusive', render: exclusive },
  { key: 'store-banner', render: slot(SectionBanner.STORE_BANNER) },
  { key: 'bottom-space', render: bottomSpace },
];
