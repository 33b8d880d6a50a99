import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonType } from '@/app/data/enums/button_type';
import type { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble } from '@/shared/utils/number_format';

import { KeptLoaderWidget } from './kept_loader_widget';

/** "Checkout (n)", or "Checkout " with its blank for an empty count. */
export function checkoutLabel(totalQuantity: number): string {
  return totalQuantity !== 0 ? `Checkout (${totalQuantity})` : 'Checkout ';
}

/**
 * The fixed footer: the total and the checkout button. NOTE: each part reads only its own fields,
 * so the busy look of an edit draws the loaders and the button, not the amount or the bar.
 */
export function FooterCartWidget({ cart }: { cart: CartController }) {
  return (
    <View style={styles.bar} testID="cart-footer">
      <View style={styles.half}>
        <TextCustomWidget text="Total" style={MainTexts.greyText} />
        <FooterTotal cart={cart} />
      </View>
      <View style={styles.half}>
        <CheckoutButton cart={cart} />
      </View>
    </View>
  );
}

const isBusy = (cart: CartController) => cart.isBusy || cart.isLoading;

/** The amount, or a small loader instead while the cart is busy or has no total. */
const FooterTotal = observer(function FooterTotal({ cart }: { cart: CartController }) {
  const total = cart.cart.grandTotal;
  const busy = isBusy(cart);
  const hasTotal = total !== null && total !== undefined;
  return (
    <>
      <KeptLoaderWidget shown={busy || !hasTotal} prebuilt width={20} height={20} testID="total-loading" />
      {hasTotal ? (
        // NOTE: kept mounted (hidden) under the loader, so a reload changes its text and builds nothing.
        <View style={busy ? styles.hidden : undefined}>
          <TotalAmount cart={cart} />
        </View>
      ) : null}
    </>
  );
});

const TotalAmount = observer(function TotalAmount({ cart }: { cart: CartController }) {
  return <TextCustomWidget text={ExtDouble.toCurrency(cart.cart.grandTotal)} style={totalStyle} testID="cart-total" />;
});

const CheckoutButton = observer(function CheckoutButton({ cart }: { cart: CartController }) {
  const checkout = useCallback(() => void cart.checkout(), [cart]);
  return (
    <ButtonCustomWidget
      text={checkoutLabel(cart.totalQuantity)}
      type={isBusy(cart) ? ButtonType.LOADING : ButtonType.ACTIVE}
      onPressed={checkout}
      testID="checkout"
    />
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

const totalStyle = [MainTexts.primaryText, styles.total];
