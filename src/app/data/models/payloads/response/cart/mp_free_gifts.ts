import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { bool, text } from '@/app/core/value_type/value_kind';

/** Marks a cart line that a free-gift rule put into the cart. */
export const MpFreeGifts = valueType('MpFreeGifts', {
  isFreeGift: field('is_free_gift', bool).printedAs('isFreeGift'),
  // NOTE: a text here, while the rule's own id in the free-gift list is an int.
  ruleId: field('rule_id', text).printedAs('ruleId'),
  freeGiftMessage: field('free_gift_message', text).printedAs('freeGiftMessage'),
  allowNotice: field('allow_notice', bool).printedAs('allowNotice'),
});
export type MpFreeGifts = ValueOf<typeof MpFreeGifts>;
