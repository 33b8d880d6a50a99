/*
 * Draws the Promotions tab as one list whose header holds the store header, the flash sale and
 * then either a state page or the offer title. The sale event and the controller's paging fields
 * together choose between error, empty, loading and list. Because the state pages sit in the
 * header, the flash sale stays visible in each case.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { AppGlobals } from '@/app/core/start/app_globals';
import { Status } from '@/app/core/utils/resource/status';
import { FlashsaleSectionWidget } from '@/shared/components/product_list/flashsale_section_widget';
import { ProductListWidget } from '@/shared/components/product_list/product_list_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';

import type { BrandTabProps } from './home_brand_view';

/** The Promotions tab: the brand's flash sale, then its paged sale products. */
export const PromotionsBrandView = observer(function PromotionsBrandView({
  controller,
  onScrollOffset,
  header: storeHeader,
}: BrandTabProps) {
  const state = controller.saleEvent.result.value;
  // A failed first page shows only in the event's status, as settleSale records failedSalePage
  // just for later pages; both lead to Try Again.
  const failed = state.status === Status.ERROR || controller.failedSalePage !== null;
  const empty = state.status === Status.SUCCESS && state.data?.data?.total === 0;
  // Only the first sale page replaces the list with a spinner; later pages load under the products
  // already shown.
  const loading = state.status === Status.LOADING && controller.isFirstSale;
  // While a state page shows, the list gets no products, but the controller keeps them and they
  // return after a successful retry.
  const showsList = !failed && !empty && !loading;
  const header = (
    <View>
      {storeHeader}
      <FlashsaleSectionWidget
        state={controller.flashSaleEvent.result}
        margin={{ bottom: 40 }}
        brandId={controller.routeBrandId}
        isLuxury={AppGlobals.shopPref === 'EXCLUSIVE'}
      />
      {failed ? (
        <ErrorPageWidget description={tr('error_load_data')} onPressed={() => controller.retrySale()} />
      ) : empty ? (
        <ErrorPageWidget
          title={tr('error_product_not_found')}
          description={tr('error_product_not_found_desc')}
          showButton={false}
        />
      ) : loading ? (
        <LoadingCustomWidget testID="promotions-loading" />
      ) : (
        <TextCustomWidget
          header
          text={tr('special_offer')}
          style={MainTexts.titleText}
          margin={{ left: 16, bottom: 20 }}
        />
      )}
    </View>
  );
  return (
    <ProductListWidget
      products={showsList ? controller.saleProducts : []}
      isLoadMore={controller.isLoadMoreSale}
      header={header}
      onEndReached={() => controller.loadMoreSale()}
      onScrollOffset={onScrollOffset}
    />
  );
});
