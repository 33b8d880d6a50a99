import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { FilterProductWidget } from '@/app/modules/products/widgets/filter_product_widget';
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

const TAB_VIEWS = { home: HomeBrandView, products: ProductsBrandView, promotions: PromotionsBrandView } as const;

/**
 * The cover scrolls away with the shown tab's list (each tab's list is its only scroller), while the
 * tab bar and the filter row stay pinned under it.
 */
const Content = observer(function Content({ controller }: { controller: ProductsByBrandController }) {
  const [coverHeight, setCoverHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  const onScrollOffset = useCallback(
    (y: number) => setOffset(Math.round(Math.max(0, Math.min(y, coverHeight)))),
    [coverHeight],
  );
  const key = controller.hasTheme ? (controller.tabs[controller.currentTab] ?? 'products') : 'products';
  const Tab = TAB_VIEWS[key];
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <View style={{ marginTop: -offset }}>
        <BrandStoreCoverWidget controller={controller} onLayout={(e) => setCoverHeight(e.nativeEvent.layout.height)} />
      </View>
      {controller.hasTheme ? <BrandTabBarWidget controller={controller} /> : null}
      {controller.showsFilter ? (
        <View
          testID="brand-filter-bar"
          style={{ height: 56, backgroundColor: MainColors.white, justifyContent: 'center' }}
        >
          <FilterProductWidget controller={controller} />
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <Tab key={key} controller={controller} onScrollOffset={onScrollOffset} />
      </View>
    </View>
  );
});

/** "/products-by-brand": one brand's store with its page layout, products and promotions. */
export const ProductsByBrandView = observer(function ProductsByBrandView() {
  const controller = useController(ProductsByBrandController);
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
