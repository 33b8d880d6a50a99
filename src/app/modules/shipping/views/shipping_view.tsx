/*
 * Renders the shipping step of checkout as one of three screens: a location permission notice, a
 * profile error page, or the scrolling order form with a footer. The controller's failure values
 * pick the screen. State and actions come from ShippingController, which is resolved at the top
 * and handed down whole, so the child observers read what they need in their own render.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ApplyVoucherGiftWidget } from '@/shared/components/checkout/apply_voucher_gift_widget';
import { DividerWidget } from '@/shared/components/checkout/divider_widget';
import { ProductSummaryWidget } from '@/shared/components/checkout/product_summary_widget';
import { ShippingOrderSummaryWidget } from '@/shared/components/checkout/shipping_order_summary_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AppPermission } from '@/shared/utils/app_permission';

import { ShippingController } from '../controllers/shipping_controller';
import { AddressWidget } from '../widgets/address_widget';
import { FooterWidget } from '../widgets/footer_widget';
import { ShippingMethodWidget } from '../widgets/shipping_method_widget';

export const ShippingView = observer(function ShippingView() {
  // This hook must stay above the early returns below, because React requires the same hooks to
  // run in the same order on every render.
  const controller = useController(ShippingController);
  // Tested before the profile failure, so the permission notice wins when both are set. The button
  // only starts the permission request and drops its promise; the notice goes away once the
  // controller's locationFailure value turns falsy.
  if (controller.locationFailure.value) {
    return (
      <View style={styles.screen}>
        <AppBarCustomWidget title={tr('title_shipping')} />
        <View style={styles.notice}>
          <TextCustomWidget text={tr('permission_location_title')} style={styles.title} textAlign="center" />
          <TextCustomWidget text={tr('permission_location_desc')} textAlign="center" margin={{ top: 8 }} />
          <ButtonCustomWidget
            text={tr('allow_location')}
            width={200}
            height={40}
            margin={{ top: 16 }}
            onPressed={() => void AppPermission.allowLocation()}
          />
        </View>
      </View>
    );
  }
  // The failure value serves as both the switch and the message: the text that makes this branch
  // true is shown as the description. Retrying is left to the controller, and the form returns
  // when the value is falsy again.
  if (controller.profileFailure.value) {
    return (
      <View style={styles.screen} testID="shipping-screen">
        <AppBarCustomWidget title={tr('title_shipping')} />
        <ErrorPageWidget
          description={controller.profileFailure.value}
          onPressed={() => void controller.retryProfile()}
          testID="shipping-profile-error"
        />
      </View>
    );
  }
  // FooterWidget sits outside the ScrollView, so it stays in place while the form scrolls. A tap
  // on empty space closes the keyboard, while "handled" lets a button inside the form receive its
  // tap even with the keyboard open. accessible={false} keeps the wrapper from merging the whole
  // form into one element for screen readers.
  return (
    <View style={styles.screen} testID="shipping-screen">
      <AppBarCustomWidget title={tr('title_shipping')} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <Products controller={controller} />
          <DividerWidget />
          <AddressWidget controller={controller} />
          <DividerWidget />
          <ShippingMethodWidget controller={controller} />
          <DividerWidget />
          {controller.voucherGift && (
            <View style={styles.voucher}>
              <ApplyVoucherGiftWidget cart={controller.voucherGift} />
            </View>
          )}
          <DividerWidget />
          <Totals controller={controller} />
        </ScrollView>
      </TouchableWithoutFeedback>
      <FooterWidget controller={controller} />
    </View>
  );
});

const Products = observer(function Products({ controller }: { controller: ShippingController }) {
  // Read during render and not inside the callback below, since MobX tracks only what an observer
  // reads while it renders. The callback turns a null or undefined id, and an id with no entry in
  // the map, into an empty name.
  const names = controller.brandNames.value;
  return (
    <ProductSummaryWidget
      items={controller.cart.value.items}
      brandNameOf={(id) => (id === null || id === undefined ? '' : (names.get(id) ?? ''))}
    />
  );
});

const Totals = observer(function Totals({ controller }: { controller: ShippingController }) {
  // These controller reads happen here and not in ShippingView, so a change in the totals or the
  // loading flag re-renders this part without redrawing the form around it. The source object is
  // new on each render.
  return (
    <ShippingOrderSummaryWidget
      source={{
        cart: controller.summaryCart,
        summarySegments: controller.summarySegmentsShown,
        rewardPointsTotal: controller.rewardPointsTotal.value,
        isLoadingCart: controller.isLoadingCart.value,
      }}
    />
  );
});

/**
 * Both screen and scroll use flex 1: the ScrollView takes the height left over by the app bar and
 * the footer. The constant may stand below the components because they read it only when
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontWeight: 'bold', fontSize: 16 },
  voucher: { paddingVertical: 20 },
});
