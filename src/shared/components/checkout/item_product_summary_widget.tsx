/*
 * Lays out one cart line as a picture beside a column of brand, name, options, price and quantity,
 * closed by a divider. It holds no state and works from `item` alone, apart from the brand name,
 * which the caller looks up. Missing parts are left out or given a fallback, so a sparsely filled
 * item still draws.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { DividerCustom } from '@/shared/components/widgets/text/divider_custom';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble } from '@/shared/utils/number_format';

import { ExtensionAttributesWidget } from './extension_attributes_widget';

/** One cart line of the shipping step's product list; `brandName` is "" until it is known. */
export function ItemProductSummaryWidget({ item, brandName = '' }: { item: ItemCart; brandName?: string }) {
  // May be null or undefined, hence the optional chaining below; the line then has no image
  // address and no options, and shows its price.
  const attributes = item.extensionAttributes;
  // The price is `rowTotal` as it stands, not multiplied by the quantity, and gives way to the
  // "free" text only when `isSampleProduct` is exactly true. A quantity of 3 reads "3 pcs" and a
  // missing one "0 pcs".
  return (
    <View testID={`summary-line-${item.itemId ?? 'none'}`}>
      <View style={styles.row}>
        <View style={styles.imageBox} testID="summary-image-box">
          <ImageNetworkCustomWidget
            url={attributes?.image}
            width={100}
            height={100}
            fit="cover"
            borderRadius={{ topLeft: 10, topRight: 10 }}
          />
        </View>
        <View style={styles.column}>
          {brandName !== '' && <TextCustomWidget text={brandName} style={[MainTexts.blackText, styles.brand]} />}
          {item.name !== null && item.name !== undefined && (
            <TextCustomWidget text={item.name} maxLines={2} style={MainTexts.blackText} />
          )}
          <ExtensionAttributesWidget attributes={attributes} />
          <View style={styles.bottom}>
            <TextCustomWidget
              text={attributes?.isSampleProduct === true ? tr('free') : ExtDouble.toCurrency(item.rowTotal)}
              style={[MainTexts.primaryText, styles.total]}
            />
            <TextCustomWidget text={`${item.qty ?? 0} pcs`} style={[MainTexts.blackText, styles.brand]} />
          </View>
        </View>
      </View>
      <DividerCustom padding={{ top: 10, bottom: 10 }} />
    </View>
  );
}

/**
 * `imageBox` aligns to the start so that its border hugs the picture instead of stretching to the
 * height of a long column. `brand` styles both the brand name and the quantity, so a change to it
 * shows in both places.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  imageBox: { alignSelf: 'flex-start', borderWidth: 1, borderColor: MainColors.lightGrey, borderRadius: 10 },
  column: { flex: 1, marginLeft: 15 },
  brand: { fontWeight: '700', fontSize: 14 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, marginRight: 30 },
  total: { fontWeight: '700', fontSize: 16 },
});
