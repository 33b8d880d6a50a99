import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';
import { text } from '@/app/core/value_type/value_kind';

/** The chosen free gift. The ids travel as decimal texts ("15"), not numbers. */
export const AddGiftItem = requestType('AddGiftItem', {
  // NOTE: a guest's cart token travels here, so the text form (and every log line) shows "***".
  quoteId: field('quote_id', text).printedAs('quoteId').secret(),
  ruleId: field('rule_id', text).printedAs('ruleId'),
  giftId: field('gift_id', text).printedAs('giftId'),
});
export type AddGiftItem = ValueOf<typeof AddGiftItem>;
