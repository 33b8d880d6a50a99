import { bool, int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { GiftItem } from './gift_item';

/** One free-gift rule. Not the cart-status `Info`: same name, another type. */
export const Info = valueType(
  'Info',
  {
    ruleId: field('rule_id', int),
    autoAdd: field('auto_add', bool),
    /** Absent allows no gift. */
    maxGift: field('max_gift', int),
    totalAdded: field('total_added', int),
    notice: field('notice', text),
    giftItems: field('gift_items', listOf(nested(() => GiftItem))),
  },
  { printCodeNames: true },
);
export type Info = ValueOf<typeof Info>;
