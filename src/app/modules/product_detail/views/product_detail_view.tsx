/*
 * Hosts the product page and gives it a controller. The routed view obtains a controller of its
 * own and passes it to the page body, which redraws as the detail request moves between its
 * states. Because the body takes the controller as a prop, it can also be rendered with one built
 * elsewhere.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import type { RouteParams } from '@/app/core/navigation/nav';
import { getRandomString } from '@/app/core/utils/random_string';
import {
  type ProductDetailArgs,
  ProductDetailController,
} from '@/app/modules/product_detail/controllers/product_detail_controller';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { ProductDetailContentWidget } from '../widgets/product_detail_content_widget';
import { ProductDetailHeaderWidget } from '../widgets/product_detail_header_widget';

/**
 * Builds this page's own controller once per mount under a random tag owned by its route, so
 * stacked product pages keep their own state and leaving one closes its controller.
 */
function usePageController(): ProductDetailController {
  // The context is read directly because it is simply undefined outside a navigator, where
  // useRoute would throw.
  const route = useContext(NavigationRouteContext);
  // The initializer's result is kept for the life of the mount, so later changes to the route's
  // arguments do not rebuild the controller.
  const [controller] = useState(() => {
    const tag = getRandomString(10);
    const args = (route?.params as RouteParams | undefined)?.args as ProductDetailArgs | undefined;
    // Kept as a function so the same registration can run with or without an owner. It must run
    // before the find below, which uses the same tag.
    const register = () => Registry.lazyPut(ProductDetailController, () => new ProductDetailController(args), { tag });
    if (route?.key) Registry.withOwner(route.key, register);
    else register();
    return Registry.find(ProductDetailController, tag);
  });
  return controller;
}

export const ProductDetailView = observer(function ProductDetailView() {
  const controller = usePageController();
  return <ProductDetailPage controller={controller} />;
});

/** The page body over the detail request: loading, the error page, or the content. */
export const ProductDetailPage = observer(function ProductDetailPage({
  controller,
}: {
  controller: ProductDetailController;
}) {
  // The header sits outside the builder, so it stays visible while loading and on the error page.
  return (
    <View style={styles.page} testID="product-detail-view">
      <ProductDetailHeaderWidget />
      <BuilderWidget
        result={controller.productDetailEvent.result}
        errorBuilder={() => <ErrorPageWidget />}
        successBuilder={() => <ProductDetailContentWidget controller={controller} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: MainColors.white } });
