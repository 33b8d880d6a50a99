/*
 * Describes one cart coupon as typed fields over snake_case wire keys. Use counts and the cart
 * check are carried as sent; nothing here compares "current_use" with "max_use" or the end time
 * with the clock.
 */
import { bool, dateTime, int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A coupon code under a named rule, redeemable in the app's cart. */
export const OnlineVoucher = valueType(
  'OnlineVoucher',
  {
    id: field('id', int),
    ruleName: field('rule_name', text),
    code: field('code', text),
    description: field('description', text),
    startAt: field('start_at', dateTime),
    endAt: field('end_at', dateTime),
    maxUse: field('max_use', int),
    currentUse: field('current_use', int),
    cartValid: field('cart_valid', bool),
  },
  { printCodeNames: true },
);
export type OnlineVoucher = ValueOf<typeof OnlineVoucher>;
