/*
 * Stacks the order summary heading, a 15 high gap and the expandable list in one padded block. It
 * holds no state: the lines and the brand lookup pass through unchanged to the list.
 */
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';

import { ExpandableOrderSummaryWidget } from './expandable_order_summary_widget';
import { LabelWidget } from './label_widget';

/** The shipping step's product block: the heading and the expandable list of the cart's lines. */
export function ProductSummaryWidget({
  items,
  brandNameOf,
}: {
  items: readonly ItemCart[];
  brandNameOf?: (brandId: number | null | undefined) => string;
}) {
  // The heading gets a fixed isLoading of false, so its icon never shows as the loading square
  // here.
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 36, paddingBottom: 20 }}>
      <LabelWidget iconAsset="assets/images/troli_ic.svg" title={tr('label_order_summary')} isLoading={false} />
      <View style={{ height: 15 }} />
      <ExpandableOrderSummaryWidget items={items} brandNameOf={brandNameOf} />
    </View>
  );
}
