/*
 * Shows a brand's product grid, or a loading or not-found page in its place, chosen from the state
 * of the product request. The grid draws the controller's paged list rather than the answer
 * itself, so earlier pages remain while another one loads. Reaching the grid's end goes back to
 * the controller, which asks for the next page or marks the footer as finished.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ProductListWidget } from '@/shared/components/product_list/product_list_widget';
import type { RefreshController } from '@/shared/components/product_list/refresh_controller';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';

import type { BrandTabProps } from './home_brand_view';

/**
 * The controller types its footer state only as LoadMoreState, so the cast requires that the store
 * was built with a real RefreshController.
 */
const Grid = observer(function Grid({ controller, onScrollOffset, header }: BrandTabProps) {
  return (
    <ProductListWidget
      header={header}
      products={controller.products.items}
      refreshController={controller.refreshController as RefreshController}
      onLoading={() => controller.reachedEnd()}
      onScrollOffset={onScrollOffset}
    />
  );
});

/** A state page under the cover and the bars, in place of the grid. */
function Below({ header, children }: { header: ReactNode; children: ReactNode }) {
  // The inner flex view gives the state page just the height left under the header.
  return (
    <View style={{ flex: 1 }}>
      {header}
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/** The Products tab, or the whole content of a brand without a page layout: the paged grid. */
export const ProductsBrandView = observer(function ProductsBrandView(props: BrandTabProps) {
  const { controller } = props;
  // Only a total of exactly 0 counts as not found; an answer without a total still shows the grid.
  // The error branch draws nothing because the screen around it watches the same productEvent and
  // replaces its whole content with an error page.
  return (
    <BuilderWidget<ResProduct>
      result={controller.productEvent.result}
      successBuilder={(answer) =>
        answer?.data?.total === 0 ? (
          <Below header={props.header}>
            <ErrorPageWidget
              title={tr('error_product_not_found')}
              description={tr('error_product_not_found_desc')}
              showButton={false}
            />
          </Below>
        ) : (
          <Grid {...props} />
        )
      }
      loadingBuilder={() =>
        controller.isFirstLoad ? (
          <Below header={props.header}>
            <LoadingCustomWidget testID="products-brand-loading" />
          </Below>
        ) : (
          <Grid {...props} />
        )
      }
      idleBuilder={() => (
        <Below header={props.header}>
          <LoadingCustomWidget testID="products-brand-loading" />
        </Below>
      )}
      errorBuilder={() => null}
    />
  );
});
