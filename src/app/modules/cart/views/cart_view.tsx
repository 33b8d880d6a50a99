/*
 * Draws the cart page: an app bar with a body that follows the state of the app-wide cart.
 * CartView fetches the controller and hands it to CartBody, which can therefore be rendered alone
 * with a controller passed in. Both are observers, so a new cart state redraws the body without
 * any call from outside.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { timeStamp } from '@/shared/utils/time_stamp';

import { CartContentWidget } from '../widgets/cart_content_widget';
import { EmptyCartWidget } from '../widgets/empty_cart_widget';

/** The route "/cart": the app-wide cart's state decides between loader, content, empty cart and error page. */
export const CartView = observer(function CartView() {
  const cart = useController(CartController);
  return (
    <View style={{ flex: 1, backgroundColor: MainColors.white }}>
      <AppBarCustomWidget title={tr('title_shopping_cart')} showCart={false} />
      <CartBody cart={cart} />
    </View>
  );
});

/** The body under the app bar, for the current state of the app-wide cart. */
export const CartBody = observer(function CartBody({ cart }: { cart: CartController }) {
  // Shared by three cases, reload, filled cart and error 500, so the shopper keeps the lines in
  // view while a reload runs or after the server fails.
  const content = <CartContentWidget cart={cart} />;
  // The loader appears only before the first load is over. A success without data counts as 0
  // items and gives the empty cart, as IDLE does. A 404, for example, replaces the content with
  // the error page.
  return (
    <BuilderWidget
      result={cart.appCart.cartEvent.result}
      idleBuilder={() => <EmptyCartWidget cart={cart} />}
      loadingBuilder={() => (cart.isFirstLoad ? <LoadingCustomWidget /> : content)}
      successBuilder={(data) => ((data?.items.length ?? 0) > 0 ? content : <EmptyCartWidget cart={cart} />)}
      errorBuilder={(code, message) =>
        code === 500 ? (
          content
        ) : (
          <ErrorPageWidget
            description={message}
            buttonText={tr('btn_try_again')}
            onPressed={() => cart.reloadFromScreen(`btn-try-again:click;${timeStamp()};cart-view`)}
          />
        )
      }
    />
  );
});
