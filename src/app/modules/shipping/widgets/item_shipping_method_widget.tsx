/*
 * Draws one pressable tile with an icon and a label, announced to accessibility tools as a tab. It
 * holds no state: the parent says whether it is selected or disabled and receives the tap.
 * Disabled wins over selected in the look of the tile.
 */
import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

export interface ItemShippingMethodWidgetProps {
  isSelected: boolean;
  isDisabled: boolean;
  label: string;
  /**
   * Not passed on while isDisabled is true, so a disabled tile has no tap handler at all.
   */
  onTap: () => void;
  iconAsset: string;
}

/** A delivery-kind tile; the chosen one is outlined in red, a disabled one grey and deaf. */
export function ItemShippingMethodWidget({
  isSelected,
  isDisabled,
  label,
  onTap,
  iconAsset,
}: ItemShippingMethodWidgetProps) {
  // A tile both selected and disabled gets the plain outline, though its accessibility state still
  // reports it as selected.
  const chosen = isSelected && !isDisabled;
  // One colour for both icon and label, so they grey out together.
  const ink = isDisabled ? MainColors.grey : MainColors.black;
  return (
    <ButtonChildCustomWidget
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      onTap={isDisabled ? undefined : onTap}
      style={[styles.tile, chosen ? styles.chosen : styles.plain]}
      testID={`method-tile-${label}`}
      child={
        <View style={styles.row}>
          <AssetImage asset={iconAsset} width={24} height={24} color={ink} />
          <TextCustomWidget text={label} style={[MainTexts.blackText, styles.label, { color: ink }]} />
        </View>
      }
    />
  );
}

/**
 * The border width sits in tile, and chosen and plain change colours alone, so selecting a tile
 * does not shift its layout.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 10, borderWidth: 1, paddingVertical: 10, paddingHorizontal: 12 },
  chosen: { backgroundColor: '#FDF9F9', borderColor: MainColors.primary },
  plain: { backgroundColor: MainColors.white, borderColor: MainColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  label: { fontWeight: '700', fontSize: 14, flexShrink: 1 },
});
