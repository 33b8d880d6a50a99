import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The outcome of adding one gift; counted as done only for `status` "success". */
export const ResAddFreeGift = valueType(
  'ResAddFreeGift',
  {
    status: field('status', text),
    message: field('message', untyped),
    ruleId: field('rule_id', text),
    // NOTE: a guest's cart is named by its token here, so the text form masks it.
    quoteId: field('quote_id', text).secret(),
    quoteItemId: field('quote_item_id', text),
    productGiftId: field('product_gift_id', text),
  },
  { printCodeNames: true },
);
export type ResAddFreeGift = ValueOf<typeof ResAddFreeGift>;
