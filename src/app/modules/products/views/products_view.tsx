/*
 * Draws the products screen from the state in one ProductsController. The title sits in the app
 * bar, and below it the controller's current product result picks one of three bodies: the grid, a
 * full-height state page, or an error page whose button calls retry(). The brand cover and filter
 * bar come along in all of these bodies, as the list's header or on top of the state page. User
 * actions go back to the same controller through loadMore() and retry(), and a changed result
 * redraws the view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { ProductsController } from '@/shared/controllers/products/products_controller';
import { FilterProductWidget } from '@/shared/components/product_list/filter_product_widget';
import { ProductListWidget } from '@/shared/components/product_list/product_list_widget';
import { BrandCoverWidget } from '../widgets/brand_cover_widget';

/**
 * Shared by Grid, which hands it to the list so that it scrolls away with the cards, and by Page,
 * where it stays fixed on top. Keeping it in both leaves the filter within reach when a filter has
 * matched nothing.
 */
const Header = observer(function Header({ controller }: { controller: ProductsController }) {
  return (
    <View>
      <BrandCoverWidget controller={controller} />
      <View
        testID="products-filter-bar"
        style={{
          height: 56,
          backgroundColor: MainColors.white,
          justifyContent: 'center',
          shadowColor: MainColors.shadowColor,
          shadowOpacity: 1,
          shadowRadius: 4,
          elevation: 2,
        }}
      >
        <FilterProductWidget controller={controller} />
      </View>
    </View>
  );
});

/**
 * Reads the items and the load-more flag inside its own observer, so a change to them redraws the
 * grid even when the result that ProductsView reads stays the same.
 */
const Grid = observer(function Grid({ controller }: { controller: ProductsController }) {
  return (
    <ProductListWidget
      products={controller.products.items}
      isLoadMore={controller.isLoadMore}
      isDelete={false}
      header={<Header controller={controller} />}
      onEndReached={() => controller.loadMore()}
    />
  );
});

/** A state page under the cover and the bar, in place of the grid. */
function Page({ controller, children }: { controller: ProductsController; children: ReactNode }) {
  // The inner flex view takes the height left under the header, so a spinner or message gets the
  // rest of the screen. Page needs no observer, since it reads nothing from the controller and
  // Header tracks its own reads.
  return (
    <View style={{ flex: 1 }}>
      <Header controller={controller} />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/** "/products": one paged grid of a section, a brand or a category, with sort and filter. */
export const ProductsView = observer(function ProductsView() {
  const controller = useController(ProductsController);
  // The empty page needs a total of exactly 0; an answer without data gives undefined and falls
  // through to the grid. While loading, the spinner replaces the grid on the first load alone, so
  // fetching page 2 keeps the cards already on screen.
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={controller.title} showCart />
      <BuilderWidget<ResProduct>
        result={controller.productEvent.result}
        successBuilder={(answer) =>
          answer?.data?.total === 0 ? (
            <Page controller={controller}>
              <ErrorPageWidget
                title={tr('error_product_not_found')}
                description={tr('error_product_not_found_desc')}
                showButton={false}
              />
            </Page>
          ) : (
            <Grid controller={controller} />
          )
        }
        loadingBuilder={() =>
          controller.isFirstLoad ? (
            <Page controller={controller}>
              <LoadingCustomWidget testID="products-loading" />
            </Page>
          ) : (
            <Grid controller={controller} />
          )
        }
        errorBuilder={() => (
          <Page controller={controller}>
            <ErrorPageWidget
              description={tr('error_load_data')}
              buttonText={tr('btn_try_again')}
              onPressed={() => controller.retry()}
            />
          </Page>
        )}
      />
    </View>
  );
});
