/*
 * Draws one tagged product as a card of fixed width, leaving the decisions to two pure rules: one
 * gives the price texts and the badge, the other the button's label, state and action. The widget
 * holds no state and changes none. Presses go out through the two callbacks, and the parent
 * decides what adding or opening means.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { CardPressableWidget } from '@/shared/components/widgets/button/card_pressable_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { RatingBarWidget } from '@/shared/components/widgets/text/rating_bar_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { feedCardButton, feedCardPrices } from './feed_card_rules';

export interface ProductItemFeedWidgetProps {
  product: Product;
  /**
   * Called just for a product that can go into the cart without choices and is not out of stock.
   */
  onAddCart: (product: Product) => void;
  isLoading: boolean;
  /**
   * Missing or empty, it leaves out the brand line; a name that arrives later adds it.
   */
  brandName?: string;
  /** The button of a product that needs choices. */
  onOpenProduct: (product: Product, fromButton: boolean) => void;
}

/** A tagged product: picture, brand, name, rating, price and the add or choose button. */
export function ProductItemFeedWidget({
  product,
  onAddCart,
  isLoading,
  brandName,
  onOpenProduct,
}: ProductItemFeedWidgetProps) {
  // With a final price of 50000 and a regular price of 80000, a simple product gets 80000 as the
  // struck text. With equal prices struck is null, and without a badge the whole row is left out.
  const prices = feedCardPrices(product);
  // Loading changes the button's type but not its adds flag, so holding back a second press while
  // loading rests on ButtonCustomWidget honouring that type.
  const button = feedCardButton(product, isLoading);
  // The card and the link inside it open the same page with fromButton false. The link groups the
  // product's texts under one accessible element, while the outer card catches taps beside it,
  // such as on the spacer. The button stays outside the link so that it remains a target of its
  // own.
  return (
    <CardPressableWidget
      testID={`feed-product-${product.sku}`}
      onTap={() => onOpenProduct(product, false)}
      style={styles.card}
    >
      <ButtonChildCustomWidget
        onTap={() => onOpenProduct(product, false)}
        accessibilityRole="link"
        accessibilityLabel={undefined}
        child={
          <>
            <View style={{ flexDirection: 'row', gap: 8 }}>
              <ImageNetworkCustomWidget url={product.image} width={86} height={86} />
              <View style={{ flex: 1 }}>
                {brandName ? (
                  <TextCustomWidget
                    text={brandName}
                    style={[MainTexts.blackText, { fontWeight: '700' }]}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                ) : null}
                <TextCustomWidget text={product.name} style={MainTexts.blackText} maxLines={2} overflow="ellipsis" />
                <RatingBarWidget value={product.rating ?? 0} size={12} />
                {prices.struck !== null || prices.badge !== null ? (
                  <View style={{ flexDirection: 'row', gap: 4 }}>
                    {prices.struck !== null ? (
                      <TextCustomWidget
                        text={prices.struck}
                        style={[MainTexts.greyText, { textDecorationLine: 'line-through' }]}
                      />
                    ) : null}
                    {prices.badge !== null && !prices.badgeBelow ? <Badge text={prices.badge} /> : null}
                  </View>
                ) : null}
                {prices.price !== null ? (
                  <TextCustomWidget
                    text={prices.price}
                    style={[MainTexts.primaryText, { fontWeight: '800' }]}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                ) : null}
                {prices.badge !== null && prices.badgeBelow ? <Badge text={prices.badge} /> : null}
              </View>
            </View>
          </>
        }
      />
      <View style={{ flex: 1 }} />
      <ButtonCustomWidget
        text={tr(button.label)}
        width={Infinity}
        height={32}
        type={button.type}
        onPressed={() => {
          // At most one branch can run, since adds is false whenever opensProduct is true. A
          // simple product with stock 0 has both false, so a press does nothing.
          if (button.opensProduct) onOpenProduct(product, true);
          else if (button.adds) onAddCart(product);
        }}
      />
    </CardPressableWidget>
  );
}

/**
 * Placed beside the struck price, or under the price for a configurable product.
 */
function Badge({ text }: { text: string }) {
  return (
    <View style={{ backgroundColor: MainColors.primary, paddingHorizontal: 4, borderRadius: 2 }}>
      <TextCustomWidget text={text} style={MainTexts.whiteText} />
    </View>
  );
}

/**
 * The full height relies on a parent of known height; the flexible spacer then pushes the button
 * to the bottom edge, so buttons line up across cards.
 */
const styles = StyleSheet.create({
  card: { width: 253, height: '100%', backgroundColor: MainColors.white, borderRadius: 10, padding: 8 },
});
