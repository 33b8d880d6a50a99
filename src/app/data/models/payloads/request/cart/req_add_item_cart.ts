import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { CartItem } from './cart_item';

/** Body of every add-to-cart and cart-line change request. */
export const ReqAddItemCart = requestType('ReqAddItemCart', {
  cartItem: field(
    'cartItem',
    nested(() => CartItem),
  ),
});
export type ReqAddItemCart = ValueOf<typeof ReqAddItemCart>;
