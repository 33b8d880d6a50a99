import { field, nested, valueType, type ValueOf, type ValueTypeRef } from '@/app/core/value_type/value_type';
import { listOf, text } from '@/app/core/value_type/value_kind';
import { Product } from '@/app/data/models/payloads/response/product/product';

import { Info } from './info';

/** The store's extensions of the cart totals. */
export const ExtensionAttributesCart = valueType('ExtensionAttributesCart', {
  // NOTE: JSON inside a text. Only the cart screen reads it, and only when a gift-card segment is
  // present, so a malformed text never fails the cart.
  giftCards: field('gift_cards', text),
  peopleAlsoBuy: field('people_also_buy', listOf(nested((): ValueTypeRef<Product> => Product))).printedAs(
    'peopleAlsoBuy',
  ),
  additionalStatusInfo: field(
    'additional_status_info',
    nested(() => Info),
  ).printedAs('additionalStatusInfo'),
});
export type ExtensionAttributesCart = ValueOf<typeof ExtensionAttributesCart>;
