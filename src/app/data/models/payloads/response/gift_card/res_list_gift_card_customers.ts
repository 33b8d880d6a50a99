/*
 * Decodes the customer's card list, turning each element of `gift_cards` into a
 * `ListGiftCardCustomers`. Card order counts for equality, and a missing list stays null instead
 * of becoming empty.
 */
import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ListGiftCardCustomers } from './list_gift_card_customers';

/** The customer's gift cards; field names are the JSON keys. */
export const ResListGiftCardCustomers = valueType('ResListGiftCardCustomers', {
  gift_cards: field('gift_cards', listOf(nested(() => ListGiftCardCustomers))),
  code: field('code', text),
  message: field('message', text),
});
export type ResListGiftCardCustomers = ValueOf<typeof ResListGiftCardCustomers>;
