import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ButtonType } from '@/app/data/enums/button_type';
import type { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble } from '@/shared/utils/number_format';

/** "Checkout (n)", or "Checkout " with its blank for an empty count. */
export function checkoutLabel(totalQuantity: number): string {
  return totalQuantity !== 0 ? `Checkout (${totalQuantity})` : 'Checkout ';
}

/** The fixed footer: the total and the checkout button. */
export const FooterCartWidget = observer(function FooterCartWidget({ cart }: { cart: CartController }) {
  const total = cart.cart.grandTotal;
  const busy = cart.isBusy || cart.isLoading;
  return (
    <View style={styles.bar} testID="cart-footer">
      <View style={styles.half}>
        <TextCustomWidget text="Total" style={MainTexts.greyText} />
        {busy || total === null || total === undefined ? (
          <LoadingCustomWidget width={20} height={20} testID="total-loading" />
        ) : null}
        {total === null || total === undefined ? null : (
          // NOTE: kept mounted (hidden) under the loader, so a reload changes its text and builds nothing.
          <View style={busy ? styles.hidden : undefined}>
            <TextCustomWidget
              text={ExtDouble.toCurrency(total)}
              style={[MainTexts.primaryText, styles.total]}
              testID="cart-total"
            />
          </View>
        )}
      </View>
      <View style={styles.half}>
        <ButtonCustomWidget
          text={checkoutLabel(cart.totalQuantity)}
          type={busy ? ButtonType.LOADING : ButtonType.ACTIVE}
          onPressed={() => void cart.checkout()}
          testID="checkout"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: MainColors.white,
    shadowColor: MainColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  half: { flex: 1 },
  total: { fontWeight: '700', fontSize: 18 },
  hidden: { display: 'none' },
});
