/*
 * Draws a static message, picture and button for a cart with nothing in it. The controller is used
 * only when the button is pressed, so nothing of the cart is read while rendering and no observer
 * wrapper is needed.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { CartController } from '@/app/modules/cart/controllers/cart_controller';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainTexts } from '@/shared/themes/main_texts';
import { ScreenUtil } from '@/shared/values/screen_util';

/** The empty cart with "Shop Now" to the best sellers. */
export function EmptyCartWidget({ cart }: { cart: CartController }) {
  // The button takes 60% of the screen width as it stands at render time: a width of 428 gives
  // 256.8.
  return (
    <View style={styles.page} testID="empty-cart">
      <TextCustomWidget header text={tr('your_cart_empty')} style={MainTexts.titleText} textAlign="center" />
      <AssetImage asset="assets/images/bag_cart.svg" width={160} height={160} />
      <TextCustomWidget text={tr('find_your_dream_product')} style={MainTexts.greyText} textAlign="center" />
      <ButtonCustomWidget
        text="Shop Now"
        width={ScreenUtil.width * 0.6}
        onPressed={() => void cart.navigateViewAll()}
      />
    </View>
  );
}

/**
 * Centring down the screen depends on flex: 1, which makes the page fill its parent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 16 },
});
