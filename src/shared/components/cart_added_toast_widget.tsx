/*
 * Draws the card shown after a cart change and handles the two ways a user can act on it: an
 * upward flick dismisses it, and the bag button dismisses it and opens the cart. The touch
 * handlers share one ref holding the last finger position, which is set on grant, compared and
 * replaced on each move, and cleared on release. Both ways out go through `ToastStore.dismissAll`,
 * so the card keeps no visibility state of its own.
 */
import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { resolveFontFace } from '@/shared/themes/app_fonts';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11yCart } from '@/shared/values/a11y_labels';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { ToastStore } from './overlay/toast_store';
import { TextCustomWidget } from './text_custom_widget';
import { AssetImage } from './widgets/image/asset_image';

/** An upward move of more than this in one update flicks the toast away. */
export const FLICK_DISTANCE = 10;

/**
 * `count` is text because the badge prints it unchanged. For the spoken label it is parsed as a
 * whole number: "3" gives 3, while text that does not start with a number gives NaN and falls back
 * to 0.
 */
export interface CartAddedToastWidgetProps {
  /** The quantity shown on the bag badge. */
  count: string;
  /** True after an add, false after a reduction. */
  isAdded: boolean;
}

/** The toast after a cart change, with a way to the cart. */
export function CartAddedToastWidget({ count, isAdded }: CartAddedToastWidgetProps) {
  // A ref rather than state, since the position changes with each move event and nothing drawn
  // depends on it.
  const lastY = useRef<number | undefined>(undefined);

  const onMove = (e: GestureResponderEvent) => {
    const y = e.nativeEvent.pageY;
    // The test compares two successive events, not the whole drag, so speed is what counts. Going
    // from 300 to 285 is a move of 15 and dismisses; a slow drag in steps of 8 does not, however
    // far it goes. Downward moves give a negative difference and have no effect.
    if (lastY.current !== undefined && lastY.current - y > FLICK_DISTANCE) ToastStore.dismissAll();
    lastY.current = y;
  };

  const openCart = () => {
    // Dismissing comes first, so the toast is gone even when the navigation below throws.
    ToastStore.dismissAll();
    // NOTE: a throw from a press handler ends the app; a cart that cannot open now
    // (navigation not ready, route not there) is logged instead.
    try {
      void Nav.toNamed('/cart');
    } catch (e) {
      console.warn('Could not open the cart', e);
    }
  };

  // The card asks for the touch only once the finger moves, so a plain tap still reaches the cart
  // button inside it.
  return (
    <View
      testID="cart-added-toast"
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        // Each gesture starts from its own touch point; a position left over from an earlier one
        // would make the first move look like a flick.
        lastY.current = e.nativeEvent.pageY;
      }}
      onResponderMove={onMove}
      onResponderRelease={() => {
        lastY.current = undefined;
      }}
      style={[
        styles.card,
        {
          marginTop: ScreenUtil.h(80),
          marginHorizontal: ScreenUtil.w(10),
          padding: ScreenUtil.w(10),
          borderRadius: ScreenUtil.r(40),
        },
      ]}
    >
      <View style={{ marginLeft: ScreenUtil.w(15) }}>
        <AssetImage asset="assets/images/bag_cart.svg" width={ScreenUtil.w(30)} height={ScreenUtil.h(40)} />
      </View>
      <View style={styles.grow}>
        <TextCustomWidget
          testID="cart-added-text"
          text={tr(isAdded ? 'cart_added' : 'cart_deducated')}
          style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '700' }]}
          margin={{ left: ScreenUtil.w(15), right: ScreenUtil.w(15) }}
        />
      </View>
      <Pressable
        testID="cart-added-open-cart"
        accessibilityRole="button"
        accessibilityLabel={a11yCart(Number.parseInt(count, 10) || 0)}
        onPress={openCart}
        style={[
          styles.cartButton,
          { width: ScreenUtil.w(50), height: ScreenUtil.w(50), borderRadius: ScreenUtil.w(25) },
        ]}
      >
        <AssetImage
          asset="assets/images/bag_outline.svg"
          width={ScreenUtil.w(35)}
          height={ScreenUtil.w(35)}
          color={MainColors.white}
        />
        <View
          style={[
            styles.badge,
            {
              top: 13,
              right: 12,
              width: ScreenUtil.w(15),
              height: ScreenUtil.w(15),
              borderRadius: ScreenUtil.w(7.5),
              borderWidth: ScreenUtil.w(1),
            },
          ]}
        >
          <Text
            testID="cart-added-count"
            style={[resolveFontFace({ ...MainTexts.primaryText, fontWeight: '700' }), { fontSize: ScreenUtil.sp(10) }]}
          >
            {count}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Only fixed values belong here, as this sheet is built once at import; sizes from `ScreenUtil`
 * are worked out inline at render. `grow` takes the width between the two icons and so keeps the
 * button at the right edge. `badge` is absolute, which leaves the bag icon centred in the button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MainColors.white,
    shadowColor: MainColors.shadowColor,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 24,
    shadowOpacity: 1,
    elevation: 6,
  },
  grow: { flex: 1 },
  cartButton: {
    backgroundColor: MainColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#BC313133',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  badge: {
    position: 'absolute',
    backgroundColor: MainColors.white,
    borderColor: MainColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
