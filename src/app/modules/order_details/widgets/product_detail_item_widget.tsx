/*
 * Draws one ordered product as a tappable card: image, SKU, name, quantity and row total, with its
 * chosen options underneath. lineOptions flattens the nested option data of the order line into
 * plain label and value pairs, and the widget maps those pairs to rows. Nothing is fetched or
 * stored here: the data comes from the line passed in, and a tap goes straight to the caller's
 * onTap.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ItemDetailOrder } from '@/app/data/models/payloads/response/order_detail/item_detail_order';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { ItemOptionWidget } from '@/shared/components/widgets/field/item_option_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ExtDouble } from '@/shared/utils/number_format';

/** The option rows of a line: configurable choices, the gift card's fields, custom options. */
export function lineOptions(line: ItemDetailOrder): { label: string; value: string }[] {
  const ea = line.extensionAttributes;
  const rows: { label: string; value: string }[] = [];
  // Null anywhere along this path gives an empty list, so a line without configurable choices adds
  // no rows. A choice with a null label or value still gets its row, with empty text in that
  // place.
  for (const info of ea?.productOption?.configurableInfo ?? [])
    rows.push({ label: info.label ?? '', value: info.value ?? '' });
  const gift = ea?.giftCardProductInfo;
  if (gift) {
    // The amount is tested for null before it is formatted, so an amount of 0 is still shown. The
    // array also fixes the order in which the rows appear.
    const fields: [string, string | null | undefined][] = [
      [
        'Gift Card Amount',
        gift.amount === null || gift.amount === undefined ? null : ExtDouble.toCurrency(gift.amount),
      ],
      ['Delivery Method', gift.delivery],
      ['Delivery to', gift.email],
      [tr('from'), gift.from],
      [tr('to'), gift.to],
      [tr('message'), gift.message],
      ['Template', gift.template],
    ];
    // Only null and undefined drop a field; an empty string keeps its row. A card holding just an
    // amount and an email gives two rows, Gift Card Amount and Delivery to.
    for (const [label, value] of fields) if (value !== null && value !== undefined) rows.push({ label, value });
  }
  // Custom options hang from the line's own productOption, not from extensionAttributes like the
  // two groups above.
  for (const option of line.productOption?.eaProductOption?.customOptions ?? []) {
    rows.push({ label: option.eaCustomOption?.optionName ?? '', value: option.optionValue ?? '' });
  }
  return rows;
}

/** One ordered line; a tap opens its product. */
export function ProductDetailItemWidget({ line, onTap }: { line: ItemDetailOrder; onTap: () => void }) {
  // The option rows are keyed by position, since two options may carry the same label.
  return (
    <ButtonChildCustomWidget
      accessibilityLabel={undefined}
      onTap={onTap}
      style={styles.card}
      testID="order-line"
      child={
        <View style={{ flexDirection: 'row' }}>
          <ImageNetworkCustomWidget
            url={line.extensionAttributes?.image ?? ''}
            width={60}
            height={60}
            borderRadius={10}
            fit="cover"
          />
          <View style={{ flex: 1, marginLeft: 12 }}>
            <TextCustomWidget text={`SKU: ${line.sku ?? ''}`} />
            <TextCustomWidget text={line.name ?? ''} maxLines={1} overflow="ellipsis" style={{ fontWeight: '700' }} />
            <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
              <TextCustomWidget text={`${tr('qty')} : ${line.qtyOrdered ?? 0}`} margin={{ right: 12 }} />
              <View style={{ flex: 1 }} />
              <TextCustomWidget
                testID="order-line-total"
                text={ExtDouble.toCurrency(line.rowTotal ?? 0)}
                style={{ fontWeight: '700', color: MainColors.primary }}
              />
            </View>
            {lineOptions(line).map((row, i) => (
              <ItemOptionWidget key={i} label={row.label} value={row.value} />
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from elevation.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: MainColors.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
});
