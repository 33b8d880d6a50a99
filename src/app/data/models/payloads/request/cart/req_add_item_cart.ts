import { field, nested, valueType, type ValueOf } from '@/app/data/models/value_type/value_type';

import { CartItem } from './cart_item';

/** Body of every add-to-cart and cart-line change request. */
export const ReqAddItemCart = valueType('ReqAddItemCart', {
  cartItem: field('cartItem', nested(() => CartItem)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its definition share the name
export type ReqAddItemCart = ValueOf<typeof ReqAddItemCart>;
