/*
 * Puts the brand store screen together: the product request's state picks between spinner, error
 * page and content, and the content shows one tab view at a time. The cover and bars are built
 * here and handed to the tab as its list header, while the tab reports its scroll offset back.
 * That offset, set against the measured cover height, decides when a second copy of the bars is
 * pinned on top.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { FilterProductWidget } from '@/shared/components/product_list/filter_product_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { ProductsByBrandController } from '../controllers/products_by_brand_controller';
import { BrandStoreCoverWidget } from '../widgets/brand_store_cover_widget';
import { BrandTabBarWidget } from '../widgets/brand_tab_bar_widget';
import { HomeBrandView } from './home_brand_view';
import { ProductsBrandView } from './products_brand_view';
import { PromotionsBrandView } from './promotions_brand_view';

/**
 * The keys must match the BrandTab names, since the controller's tab entry is looked up here
 * directly.
 */
const TAB_VIEWS = { home: HomeBrandView, products: ProductsBrandView, promotions: PromotionsBrandView } as const;

const Bars = observer(function Bars({ controller }: { controller: ProductsByBrandController }) {
  return (
    <View style={{ backgroundColor: MainColors.white }}>
      {controller.hasTheme ? <BrandTabBarWidget controller={controller} /> : null}
      {controller.showsFilter ? (
        <View testID="brand-filter-bar" style={{ height: 56, justifyContent: 'center' }}>
          <FilterProductWidget controller={controller} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The cover and the bars head the shown tab's list (each tab's list is its only scroller), so the
 * cover scrolls away with it; once it has, a copy of the bars stays pinned at the top.
 */
const Content = observer(function Content({ controller }: { controller: ProductsByBrandController }) {
  const [coverHeight, setCoverHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  // Without a layout the tab index is ignored and the product grid is the whole content; an index
  // outside the tabs falls back to it as well.
  const key = controller.hasTheme ? (controller.tabs[controller.currentTab] ?? 'products') : 'products';
  const [shownKey, setShownKey] = useState(key);
  // State is set during render so that React renders again at once, before the new tab could
  // appear with the old offset and pinned bars. The comparison stops this from looping.
  if (shownKey !== key) {
    // A newly shown tab starts at its top, with the whole cover.
    setShownKey(key);
    setOffset(0);
  }
  // Clamping turns an overscroll of -30 into 0, and rounding gives fractional offsets within the
  // same unit one value, so they cause no extra state change.
  const onScrollOffset = useCallback((y: number) => setOffset(Math.max(0, Math.round(y))), []);
  // With a cover of 300, an offset of 299 leaves the bars in the list and 300 pins them. The first
  // condition covers a height of 0, as before the first layout, when an unscrolled list would
  // otherwise count as past the cover.
  const pinned = offset > 0 && offset >= coverHeight;
  const Tab = TAB_VIEWS[key];
  const header = (
    <View>
      <BrandStoreCoverWidget controller={controller} onLayout={(e) => setCoverHeight(e.nativeEvent.layout.height)} />
      {/* NOTE: hidden from readers while its pinned copy shows, so each bar is found once. */}
      <View aria-hidden={pinned} importantForAccessibility={pinned ? 'no-hide-descendants' : 'auto'}>
        <Bars controller={controller} />
      </View>
    </View>
  );
  // The key mounts a fresh list for each tab, matching the offset reset to 0. The pinned bars come
  // after the tab so that they are drawn over it.
  return (
    <View style={{ flex: 1 }}>
      <Tab key={key} controller={controller} onScrollOffset={onScrollOffset} header={header} />
      {pinned ? (
        <View testID="brand-store-pinned-bars" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <Bars controller={controller} />
        </View>
      ) : null}
    </View>
  );
});

/** "/products-by-brand": one brand's store with its page layout, products and promotions. */
export const ProductsByBrandView = observer(function ProductsByBrandView() {
  const controller = useController(ProductsByBrandController);
  // Loading takes over the screen only until the first product page has succeeded; later loads
  // keep the content, and the Products tab decides what to show.
  return (
    <View testID="products-by-brand-screen" style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={controller.title} showCart />
      <BuilderWidget<ResProduct>
        result={controller.productEvent.result}
        successBuilder={() => <Content controller={controller} />}
        loadingBuilder={() =>
          controller.isInitialLoad ? (
            <LoadingCustomWidget testID="products-by-brand-loading" />
          ) : (
            <Content controller={controller} />
          )
        }
        idleBuilder={() => <LoadingCustomWidget testID="products-by-brand-loading" />}
        errorBuilder={() => <ErrorPageWidget />}
      />
    </View>
  );
});
