/*
 * Draws one gift as a fixed-width cell whose single button either adds or removes it. Selection
 * and loading are owned by the caller: a press only reports the item through onAdd or onRemove,
 * and the look changes once new props arrive.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import type { GiftItem } from '@/app/data/models/payloads/response/quote/res_free_gift/gift_item';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

export interface ItemProductFreeGiftWidgetProps {
  item: GiftItem;
  onAdd: (item: GiftItem) => void;
  onRemove: (item: GiftItem) => void;
  /**
   * Decides both the button's label and which of the two callbacks a press calls, so it must match
   * the caller's real selection.
   */
  isSelected: boolean;
  isLoading: boolean;
}

/** One gift of a rule: picture, name, struck price, gift price and Add to Cart / Remove. */
export function ItemProductFreeGiftWidget({
  item,
  onAdd,
  onRemove,
  isSelected,
  isLoading,
}: ItemProductFreeGiftWidgetProps) {
  // Loading is tested first and wins over selection: a selected gift that is loading gets the
  // LOADING type while its label stays the remove text.
  const type = isLoading ? ButtonType.LOADING : isSelected ? ButtonType.OUTLINE_PRIMARY : ButtonType.ACTIVE;
  // Missing product data falls back to empty text and the test id "gift-none", so the cell still
  // renders. Both prices are shown as they arrive, with no formatting here.
  return (
    <View style={styles.cell} testID={`gift-${item.product?.id ?? 'none'}`}>
      <ImageNetworkCustomWidget url={item.product?.image ?? ''} width={187} height={187} borderRadius={8} fit="cover" />
      <TextCustomWidget text={item.product?.name ?? ''} maxLines={2} textAlign="center" style={styles.name} />
      <TextCustomWidget text={item.finalPrice ?? ''} style={[MainTexts.greyText, styles.struck]} />
      <TextCustomWidget text={item.giftPrice ?? ''} style={[MainTexts.primaryText, styles.price]} />
      <ButtonCustomWidget
        text={isSelected ? tr('remove') : tr('add_to_cart')}
        type={type}
        height={40}
        onPressed={() => (isSelected ? onRemove(item) : onAdd(item))}
      />
    </View>
  );
}

/**
 * The cell is as wide as the 187 picture, and minHeight lets a longer name stretch it.
 */
const styles = StyleSheet.create({
  cell: { width: 187, minHeight: 332, gap: 6, alignItems: 'stretch' },
  name: { fontWeight: '500', fontSize: 14, color: MainColors.black },
  struck: { textDecorationLine: 'line-through', textAlign: 'center' },
  price: { fontWeight: '800', fontSize: 14, textAlign: 'center' },
});
