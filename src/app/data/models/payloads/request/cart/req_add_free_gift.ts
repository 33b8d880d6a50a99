import { field, nested, valueType, type ValueOf } from '@/app/data/models/value_type/value_type';

import { AddGiftItem } from './add_gift_item';

/** Body of the request that adds a chosen free gift to the cart. */
export const ReqAddFreeGift = valueType('ReqAddFreeGift', {
  giftItem: field('giftItem', nested(() => AddGiftItem)),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its definition share the name
export type ReqAddFreeGift = ValueOf<typeof ReqAddFreeGift>;
