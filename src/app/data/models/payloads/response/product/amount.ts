import { double, int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One face value of a gift card on sale. */
export const Amount = valueType('Amount', {
  recordId: field('record_id', int).printedAs('recordId'),
  // The face value, sent as the gift-card item's "amount".
  amount: field('amount', double),
  // What the shopper pays for it.
  price: field('price', double),
  uniqueId: field('unique_id', text).printedAs('uniqueId'),
});

export type Amount = ValueOf<typeof Amount>;
