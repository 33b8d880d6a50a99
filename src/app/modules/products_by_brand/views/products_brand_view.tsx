import { observer } from 'mobx-react-lite';

import { tr } from '@/app/core/i18n/translator';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ProductListWidget } from '@/app/modules/products/widgets/product_list_widget';
import type { RefreshController } from '@/app/modules/products/widgets/refresh_controller';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';

import type { BrandTabProps } from './home_brand_view';

const Grid = observer(function Grid({ controller, onScrollOffset }: BrandTabProps) {
  return (
    <ProductListWidget
      products={controller.products.items}
      refreshController={controller.refreshController as RefreshController}
      onLoading={() => controller.reachedEnd()}
      onScrollOffset={onScrollOffset}
    />
  );
});

/** The Products tab, or the whole content of a brand without a page layout: the paged grid. */
export const ProductsBrandView = observer(function ProductsBrandView(props: BrandTabProps) {
  const { controller } = props;
  return (
    <BuilderWidget<ResProduct>
      result={controller.productEvent.result}
      successBuilder={(answer) =>
        answer?.data?.total === 0 ? (
          <ErrorPageWidget
            title={tr('error_product_not_found')}
            description={tr('error_product_not_found_desc')}
            showButton={false}
          />
        ) : (
          <Grid {...props} />
        )
      }
      loadingBuilder={() =>
        controller.isFirstLoad ? <LoadingCustomWidget testID="products-brand-loading" /> : <Grid {...props} />
      }
      idleBuilder={() => <LoadingCustomWidget testID="products-brand-loading" />}
      errorBuilder={() => null}
    />
  );
});
