import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { ItemProductSummaryWidget } from './item_product_summary_widget';

/** The cart lines of the shipping step: the first one, or all once expanded. */
export function ExpandableOrderSummaryWidget({
  items,
  brandNameOf = () => '',
}: {
  items: readonly ItemCart[];
  brandNameOf?: (brandId: number | null | undefined) => string;
}) {
  // The open or closed list is view state of its own, not server data.
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? items : items.slice(0, 1);
  const more = items.length - 1;
  return (
    <View testID="expandable-summary">
      {shown.map((item, i) => (
        <ItemProductSummaryWidget
          key={String(item.itemId ?? i)}
          item={item}
          brandName={brandNameOf(item.extensionAttributes?.brandId)}
        />
      ))}
      {items.length >= 2 && (
        <ButtonChildCustomWidget
          onTap={() => setExpanded(!expanded)}
          accessibilityLabel={expanded ? 'collapse' : `${more} ${tr('other_items')}`}
          child={
            <View style={styles.toggle}>
              {!expanded && <TextCustomWidget text={`${more} ${tr('other_items')}`} style={MainTexts.greyText} />}
              <MaterialIcons
                name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={24}
                color={MainColors.grey}
              />
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
