/*
 * Draws the product search screen: a search header above a body chosen by `controller.forReview`.
 * Text from the header field goes to one SearchProductsController, and that controller's
 * `productEvent.result` comes back through StateView, which picks between loading, error, empty
 * and content for both kinds of body. The parts are MobX observers without local state, so what
 * they show follows the observable fields they read on the controller they are handed. The view
 * also closes that controller when it unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ShopPref } from '@/app/data/enums/shop_pref';
import type { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { FilterProductWidget } from '@/shared/components/product_list/filter_product_widget';
import { ProductListWidget } from '@/shared/components/product_list/product_list_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { BtnCartWidget } from '@/shared/components/widgets/app_bar/btn_cart_widget';
import { TopBannerWidgetView } from '@/shared/components/widgets/app_bar/top_banner_widget_view';
import { BackButtonAdaptiveWidget } from '@/shared/components/widgets/button/back_button_adaptive_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { SearchProductsController } from '../controllers/search_products_controller';
import { SearchResultRows } from '../widgets/search_result_rows';

/**
 * The header starts no search itself: the field passes its text to `onTyped` and `onSubmitted`,
 * and the controller decides what follows. The length hint sits in the same flex column as the
 * field, so it takes the field's width and not that of the whole row.
 */
const Header = observer(function Header({ controller }: { controller: SearchProductsController }) {
  const global = useController(GlobalController);
  // The height is fixed by sum: 56 + 0 + 10 = 66 without the promo text, 56 + 32 + 10 = 98 with
  // it. The row has `flex: 1` and takes what the banner leaves, so a change in the strip's height
  // has to be matched here or the row is squeezed.
  return (
    <View style={{ height: 56 + (global.showPromoText ? 32 : 0) + 10 }} testID="search-header">
      <TopBannerWidgetView global={global} stripPref={ShopPref.NORMAL} margin={{ bottom: 5 }} />
      {/* NOTE: the back arrow, the field and the bag share one centre line. */}
      <View style={styles.row} testID="search-header-row">
        <BackButtonAdaptiveWidget />
        <View style={{ flex: 1 }}>
          <TextFieldCustomWidget
            testID="search-field"
            margin={{}}
            isSearch
            controller={controller.searchText}
            hint={tr('find_on_zun_store')}
            prefixIcon={<MaterialIcons name="search" size={15} style={{ marginLeft: 13 }} />}
            fillColor="#FBF6F6"
            focusedBorderColor="#FBF6F6"
            contentPadding={{ top: 11, bottom: 11 }}
            textInputAction="done"
            autofocus
            onChanged={(text) => controller.onTyped(text)}
            onSubmitted={(text) => controller.onSubmitted(text)}
          />
          {controller.showLengthHint ? (
            <TextCustomWidget
              text={tr('error_min_3_char')}
              style={[MainTexts.primaryText, { fontSize: MainDimens.textSize12 }]}
              margin={{ top: 2 }}
            />
          ) : null}
        </View>
        <BtnCartWidget global={global} />
      </View>
    </View>
  );
});

/**
 * Turns the state of the product request into one widget, so that review mode and the normal list
 * treat loading and errors alike. The empty page needs a total of exactly 0: with the answer, its
 * data or the total absent, the comparison is `undefined === 0`, which is false, and the content
 * is drawn.
 */
const StateView = observer(function StateView({
  controller,
  content,
  empty,
}: {
  controller: SearchProductsController;
  /**
   * Passed as functions, not elements, so that just the chosen branch is built.
   */
  content: () => ReactElement;
  empty: () => ReactElement;
}) {
  // The full loading look is for the first load; during later ones the content stays, so rows
  // already on screen do not vanish while more are fetched.
  return (
    <BuilderWidget<ResProduct>
      result={controller.productEvent.result}
      idleBuilder={() => content()}
      successBuilder={(answer) => (answer?.data?.total === 0 ? empty() : content())}
      loadingBuilder={() => (controller.isFirstLoad ? <LoadingCustomWidget testID="search-loading" /> : content())}
      errorBuilder={() => (
        <ErrorPageWidget
          description={tr('error_load_data')}
          buttonText={tr('btn_try_again')}
          onPressed={() => controller.retrySearch()}
        />
      )}
    />
  );
});

/**
 * Before the first search the filter and the heading are left out, but StateView is still mounted
 * and its idle branch draws the product list. The heading quotes `controller.keyword`, not the
 * field's current text, and a missing keyword gives empty quotes.
 */
const NormalContent = observer(function NormalContent({ controller }: { controller: SearchProductsController }) {
  return (
    <View style={{ flex: 1 }}>
      {controller.isSearched ? (
        <View style={{ marginTop: 10 }}>
          <View style={{ marginBottom: 15 }}>
            <FilterProductWidget controller={controller} />
          </View>
          <TextCustomWidget
            header
            headerLevel={1}
            text={`${tr('search_result_for')} '${controller.keyword ?? ''}'`}
            style={[MainTexts.primaryText, { fontSize: MainDimens.textSize16, fontWeight: '500' }]}
            margin={{ left: 16, bottom: 15 }}
          />
        </View>
      ) : null}
      <StateView
        controller={controller}
        content={() => (
          <ProductListWidget
            products={controller.products.items}
            isLoadMore={controller.isLoadMore}
            onEndReached={() => controller.loadMore()}
          />
        )}
        empty={() => (
          <ErrorPageWidget
            title={tr('error_product_not_found')}
            description={tr('error_product_not_found_desc')}
            showButton={false}
          />
        )}
      />
    </View>
  );
});

/** "/search_products": keyword search, or in review mode a picker of a product or a purchase. */
export const SearchProductsView = observer(function SearchProductsView() {
  // The effect's cleanup runs on unmount, and would also close the old controller if this hook
  // returned a different one.
  const controller = useController(SearchProductsController);
  // NOTE: the binding is a factory: this screen owns its controller and closes it.
  useEffect(() => () => controller.onClose(), [controller]);
  // Review mode uses StateView directly, so it has no filter and no result heading, and it brings
  // its own empty page.
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <Header controller={controller} />
      {controller.forReview ? (
        <StateView
          controller={controller}
          content={() => <SearchResultRows controller={controller} />}
          empty={() => (
            <ErrorPageWidget
              image="assets/images/error_not_found.svg"
              title="Oops..."
              titleBelowImage
              description={tr('error_product_not_found_desc')}
              showButton={false}
            />
          )}
        />
      ) : (
        <NormalContent controller={controller} />
      )}
    </View>
  );
});

/**
 * `alignItems: 'center'` gives the row its shared centre line, and `flex: 1` depends on the
 * header's fixed height.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
});
