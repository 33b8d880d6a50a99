/*
 * Decodes the gift-code check with its nested card record. `errors` and `canRedeem` are booleans
 * that read as null when absent, so callers have three states to tell apart.
 */
import { bool, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DetailCheckGiftCard } from './detail_check_gift_card';

/** The answer of the gift-code check. */
export const ResCheckGiftCardCustomers = valueType('ResCheckGiftCardCustomers', {
  detail: field(
    'detail',
    nested(() => DetailCheckGiftCard),
  ),
  errors: field('errors', bool),
  canRedeem: field('canRedeem', bool),
  message: field('message', text),
});
export type ResCheckGiftCardCustomers = ValueOf<typeof ResCheckGiftCardCustomers>;
