import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { AddGiftItem } from './add_gift_item';

/** Body of the request that adds a chosen free gift to the cart. */
export const ReqAddFreeGift = requestType('ReqAddFreeGift', {
  giftItem: field(
    'giftItem',
    nested(() => AddGiftItem),
  ),
});
export type ReqAddFreeGift = ValueOf<typeof ReqAddFreeGift>;
