/*
 * Draws one sample tile and decides what its button says and does. tileButton turns the props into
 * a label, a button type and an optional press action, and the component lays out the result.
 * Selection and progress are handed in by the parent, so the tile keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

export interface ProductItemFreeSampleWidgetProps {
  product: Product;
  onAdd?: (product: Product) => void;
  onRemove?: (product: Product) => void;
  isLoading: boolean;
  isSelected: boolean;
}

interface TileButton {
  label: string;
  type: ButtonType;
  press?: () => void;
}

/**
 * The order of the tests is the priority: selected beats loading, and loading beats stock. A
 * selected tile with isLoading true therefore still shows the remove button, not the loading one.
 */
export function tileButton({
  product,
  onAdd,
  onRemove,
  isLoading,
  isSelected,
}: ProductItemFreeSampleWidgetProps): TileButton {
  // Without onRemove the press stays undefined, and the tile then hands the button a no-op.
  if (isSelected)
    return { label: tr('remove'), type: ButtonType.OUTLINE_PRIMARY, press: onRemove && (() => onRemove(product)) };
  if (isLoading) return { label: tr('add_to_cart'), type: ButtonType.LOADING };
  // Only an exact 0 counts as sold out here; an undefined stock still gets the active add button.
  if (product.stock !== 0)
    return { label: tr('add_to_cart'), type: ButtonType.ACTIVE, press: onAdd && (() => onAdd(product)) };
  return { label: tr('out_of_stock'), type: ButtonType.INACTIVE };
}

/** One sample: picture, name and its add or remove button. */
export function ProductItemFreeSampleWidget(props: ProductItemFreeSampleWidgetProps) {
  const { product } = props;
  const button = tileButton(props);
  // The picture is a square of this side, scaled from 187, while the tile's height is scaled
  // separately from 302.
  const side = ScreenUtil.w(187);
  return (
    <View testID={`free-sample-${product.sku}`} style={[styles.tile, { width: side, height: ScreenUtil.h(302) }]}>
      <ImageNetworkCustomWidget url={product.image} width={side} height={side} borderRadius={10} fit="cover" />
      <View style={styles.grow}>
        <TextCustomWidget
          text={product.name}
          maxLines={2}
          overflow="ellipsis"
          style={[MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '500' }]}
          margin={{ left: 12, top: 12, right: 12 }}
        />
      </View>
      <ButtonCustomWidget
        testID={`free-sample-button-${product.sku}`}
        text={button.label}
        type={button.type}
        // NOTE: a tile without the action stays pressable-looking but does nothing (an add runs).
        onPressed={button.press ?? (() => {})}
        width={Infinity}
        height={40}
        margin={{ left: 12, right: 12, top: 11, bottom: 16 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: MainColors.white },
  grow: { flex: 1 },
});
