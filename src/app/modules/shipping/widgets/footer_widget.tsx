/*
 * Draws the bar with the cart's grand total and the payment button, and redraws when the
 * controller's observed values change. The choice of an offer or store and the cart's loading flag
 * together decide the button's type, while the loading flag alone turns the total into a skeleton.
 * A press is handed to the controller's proceedToPayment.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { checkoutFooterStyles } from '@/shared/components/checkout/checkout_footer_styles';
import { boneOr, SkeletonWidget } from '@/shared/components/checkout/skeleton_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble } from '@/shared/utils/number_format';

import type { ShippingController } from '../controllers/shipping_controller';

/** The fixed bar under the step: the grand total and "Proceed to Payment". */
export const FooterWidget = observer(function FooterWidget({ controller }: { controller: ShippingController }) {
  // Either kind of choice is enough: a courier offer or a pickup store.
  const chosen = controller.selectedExpedition.value !== null || controller.selectedStore.value !== null;
  const loading = controller.isLoadingCart.value;
  // The missing choice is tested first, so with nothing chosen the button is INACTIVE even while
  // the cart loads; LOADING needs a choice.
  const type = !chosen ? ButtonType.INACTIVE : loading ? ButtonType.LOADING : ButtonType.ACTIVE;
  return (
    <View style={checkoutFooterStyles.footer} testID="shipping-footer">
      <View style={checkoutFooterStyles.total}>
        <TextCustomWidget text="Total" style={MainTexts.greyText} />
        <SkeletonWidget loading={loading}>
          <TextCustomWidget
            text={ExtDouble.toCurrency(controller.summaryCart.grandTotal ?? 0)}
            style={boneOr(loading, [MainTexts.primaryText, checkoutFooterStyles.amount])}
            testID="footer-total"
          />
        </SkeletonWidget>
      </View>
      <ButtonCustomWidget
        text={tr('btn_proceed_to_payment')}
        width={198}
        height={50}
        type={type}
        onPressed={() => controller.proceedToPayment()}
      />
    </View>
  );
});
