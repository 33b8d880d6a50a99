import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { double, text } from '@/app/core/value_type/value_kind';

/**
 * The gift-card details chosen on a cart or order line. Not the catalogue's
 * `GiftCardProductInfo` (templates and amounts of the product): same name, another type.
 */
export const GiftCardProductInfo = valueType('GiftCardProductInfo', {
  amount: field('amount', double),
  delivery: field('delivery', text),
  email: field('email', text),
  from: field('from', text),
  to: field('to', text),
  message: field('message', text),
  template: field('template', text),
  image: field('image', text),
});
export type GiftCardProductInfo = ValueOf<typeof GiftCardProductInfo>;
