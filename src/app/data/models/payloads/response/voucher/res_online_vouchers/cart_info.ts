import { int } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The cart reference of the online-voucher answer. */
export const CartInfo = valueType(
  'CartInfo',
  {
    cartId: field('cart_id', int),
  },
  { printCodeNames: true },
);
export type CartInfo = ValueOf<typeof CartInfo>;
