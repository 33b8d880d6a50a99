/*
 * Draws one tappable row for a free offer: an icon, a title over a line telling how many items
 * were added, and a chevron. It holds no state; the caller supplies the count and the tap handler,
 * and the count is turned into words by a separate exported function.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { colorWithOpacity, MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

/** "n Product added successfully", or "No products added yet" for none. */
export function addedCountText(count: number): string {
  // The number is left out only for exactly 0; a count of 2 gives "2 " followed by the translated
  // text.
  return count !== 0 ? `${count} ${tr('free_product_added')}` : tr('free_product_added_empty');
}

/** The red-tinted entry of the free-sample and free-gift offers. */
export function FreeItemEntryWidget({
  icon,
  title,
  count,
  onTap,
  testID,
}: {
  /**
   * Limited to two names because the value goes straight to MaterialIcons as the glyph name.
   */
  icon: 'redeem' | 'card-giftcard';
  title: string;
  count: number;
  onTap: () => void;
  testID: string;
}) {
  return (
    <ButtonChildCustomWidget
      onTap={onTap}
      // NOTE: named by its title and count, as shown.
      accessibilityLabel={undefined}
      child={
        <View style={styles.box} testID={testID}>
          <MaterialIcons name={icon} size={24} color={MainColors.primary} />
          <View style={styles.texts}>
            <TextCustomWidget text={title} style={[MainTexts.blackText, styles.title]} maxLines={1} />
            <TextCustomWidget text={addedCountText(count)} style={MainTexts.greyText} maxLines={1} />
          </View>
          <MaterialIcons name="chevron-right" size={24} color={MainColors.primary} />
        </View>
      }
    />
  );
}

/**
 * The box height is fixed at 60, which is why both texts are held to one line. The flex on the
 * text column takes the spare width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  box: {
    height: 60,
    marginHorizontal: 16,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorWithOpacity(0xffbc3131, 0.08),
  },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: '700' },
});
