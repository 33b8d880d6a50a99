import { field, valueType, type ValueOf } from '@/app/data/models/value_type/value_type';
import { text } from '@/app/data/models/value_type/value_kind';

/** The chosen free gift. The ids travel as decimal texts ("15"), not numbers. */
export const AddGiftItem = valueType('AddGiftItem', {
  quoteId: field('quote_id', text).printedAs('quoteId'),
  ruleId: field('rule_id', text).printedAs('ruleId'),
  giftId: field('gift_id', text).printedAs('giftId'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its definition share the name
export type AddGiftItem = ValueOf<typeof AddGiftItem>;
