import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { GiftCardProductCartItemRequest } from './gift_card_product_cart_item_request';

/** Body with which a gift-card product goes to the cart, instead of `ReqAddItemCart`. */
export const ReqGiftAddItemCart = requestType('ReqGiftAddItemCart', {
  giftCardProductCartItemRequest: field(
    'giftCardProductCartItemRequest',
    nested(() => GiftCardProductCartItemRequest),
  ).required(),
});
export type ReqGiftAddItemCart = ValueOf<typeof ReqGiftAddItemCart>;
