/*
 * Picks what a shelf page draws from the controller's latest list result. The caller supplies the
 * empty page and the delete handling, while pull-to-refresh, load-more and retry go straight to
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { tr } from '@/app/core/i18n/translator';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ProductListWidget } from '@/shared/components/product_list/product_list_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';

import type { ShelfController } from '@/shared/controllers/shelf/shelf_controller';

/** A shelf's states: first load, grid with delete icons, empty page, error page with Try Again. */
export const ShelfBody = observer(function ShelfBody({
  controller,
  empty,
  onDelete,
  productDetailResult,
}: {
  controller: ShelfController;
  empty: () => ReactElement;
  onDelete: (product: Product) => void;
  productDetailResult?: () => void;
}) {
  // Shared by the loading and success builders: once the first load is over, a reload keeps the
  // grid on screen instead of swapping it for the spinner.
  const grid = () => (
    <ProductListWidget
      products={controller.listProduct}
      isDelete
      onDelete={onDelete}
      refreshController={controller.refreshController}
      onRefresh={() => controller.refreshList()}
      onLoading={() => controller.loadMore()}
      productDetailResult={productDetailResult}
    />
  );
  // The empty page needs an answer that carries data with a total of 0, and a missing total counts
  // as 0. An answer without data still draws the grid, as does a total of 3.
  return (
    <BuilderWidget<ResProduct>
      result={controller.listEvent.result}
      loadingBuilder={() => (controller.isFirstLoad ? <LoadingCustomWidget testID="shelf-loading" /> : grid())}
      errorBuilder={() => (
        <ErrorPageWidget
          description={tr('error_load_data')}
          buttonText={tr('btn_try_again')}
          onPressed={() => controller.retry()}
        />
      )}
      successBuilder={(answer) => (answer?.data && (answer.data.total ?? 0) === 0 ? empty() : grid())}
    />
  );
});
