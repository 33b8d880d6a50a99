/*
 * Flattens the nested option data of a cart line into label and value rows, then draws them.
 * `optionRowsOf` does the flattening without any rendering, and the order in which it pushes rows
 * is the order on screen.
 */
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ExtensionAttributesItemCart } from '@/app/data/models/payloads/response/cart/extension_attributes_item_cart';
import { ItemOptionWidget } from '@/shared/components/widgets/field/item_option_widget';
import { ExtDouble } from '@/shared/utils/number_format';

/** One label and value of the chosen options. */
export interface OptionRow {
  label: string;
  value: string;
}

/** The chosen options of a line: configurable attributes, gift-card details, custom options. */
export function optionRowsOf(attributes: ExtensionAttributesItemCart | null | undefined): OptionRow[] {
  if (!attributes) return [];
  const rows: OptionRow[] = [];
  for (const info of attributes.productOption?.configurableInfo ?? []) {
    // A null entry or a missing field still yields a row, with "" in place of what is absent.
    rows.push({ label: info?.label ?? '', value: info?.value ?? '' });
  }
  const card = attributes.giftCardProductInfo;
  if (card) {
    // Skips only null and undefined, so an empty string from the server still gets its row.
    const present = (label: string, value: string | null | undefined) => {
      if (value !== null && value !== undefined) rows.push({ label, value });
    };
    // Tested against null rather than for truthiness, so an amount of 0 is still shown.
    if (card.amount !== null && card.amount !== undefined) {
      rows.push({ label: 'Gift Card Amount', value: ExtDouble.toCurrency(card.amount) });
    }
    present('Delivery Method', card.delivery);
    present('Delivery to', card.email);
    present(tr('from'), card.from);
    present(tr('to'), card.to);
    present(tr('message'), card.message);
    present('Template', card.template);
  }
  for (const option of attributes.customizableOptions ?? []) {
    rows.push({ label: option?.label ?? '', value: option?.value ?? '' });
  }
  return rows;
}

/** The options block of a cart line; the shipping step's product rows show it too. */
export function ExtensionAttributesWidget({ attributes }: { attributes?: ExtensionAttributesItemCart | null }) {
  // Returning null also avoids the top margin of 5, which an empty block would keep.
  if (!attributes) return null;
  // The index is part of each key because labels can repeat: two "Size" rows become "0-Size" and
  // "1-Size".
  return (
    <View style={{ alignItems: 'flex-start', marginTop: 5 }} testID="line-options">
      {optionRowsOf(attributes).map((row, index) => (
        <ItemOptionWidget key={`${index}-${row.label}`} label={row.label} value={row.value} />
      ))}
    </View>
  );
}
