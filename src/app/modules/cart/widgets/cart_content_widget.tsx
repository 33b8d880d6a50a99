/*
 * Stacks the cart's sections in one scroll view and keeps the footer beneath it, outside the
 * scrolled area. Each section receives the whole controller and picks its own data from it. The
 * only field read here while rendering is peopleAlsoBuy, so that list decides whether the
 * recommendations block exists at all. A pull down calls the controller's reload and leaves the
 * progress display to the sections.
 */
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { ProductListHorizontalWidget } from '@/shared/components/product_list/product_list_horizontal_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { DividerCustom } from '@/shared/components/widgets/text/divider_custom';
import { MainTexts } from '@/shared/themes/main_texts';
import { timeStamp } from '@/shared/utils/time_stamp';

import { ApplyVoucherGiftWidget } from '@/shared/components/checkout/apply_voucher_gift_widget';
import { FooterCartWidget } from './footer_cart_widget';
import { OrderSummaryWidget } from './order_summary_widget';
import { ProductListCartWidget } from './product_list_cart_widget';
import { BogofWidget, FreeGiftWidget, FreeSampleWidget } from './promotion_widgets';

/** The filled cart: the scrolling sections and the footer. */
export const CartContentWidget = observer(function CartContentWidget({ cart }: { cart: CartController }) {
  // NOTE: the pull indicator ends at once; the reload shows through the cart's own loading states.
  const refresh = () => cart.reloadFromScreen(`swipe-refresh-cart-page:init;${timeStamp()};cart-content-widget`);
  // The scroll view's flex of 1 takes the height the footer leaves, so the footer stays in view
  // however many lines the cart has. The recommendations test compares length with 0 on purpose: a
  // bare length would evaluate to the number 0 for an empty list, and React Native throws on a
  // number rendered outside a text element. The empty view at the end keeps 50 units of space
  // below the last section.
  return (
    <View style={{ flex: 1 }} testID="cart-content">
      <ScrollView style={{ flex: 1 }} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}>
        <BogofWidget cart={cart} />
        <FreeSampleWidget cart={cart} />
        <FreeGiftWidget cart={cart} />
        <DividerCustom />
        <ProductListCartWidget cart={cart} />
        <View style={{ height: 10 }} />
        <DividerBoldWidget />
        <ApplyVoucherGiftWidget cart={cart} />
        <DividerCustom />
        <OrderSummaryWidget cart={cart} />
        <DividerBoldWidget />
        {cart.peopleAlsoBuy.length > 0 && (
          <View testID="people-also-buy">
            <TextCustomWidget
              header
              text={tr('label_people_also_buy')}
              style={MainTexts.titleText}
              margin={{ left: 16, bottom: 10 }}
            />
            <ProductListHorizontalWidget
              tag="label_people_also_buy"
              products={cart.peopleAlsoBuy}
              isFlashSale={false}
            />
          </View>
        )}
        <View style={{ height: 50 }} />
      </ScrollView>
      <FooterCartWidget cart={cart} />
    </View>
  );
});
