import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The answer of registering a gift code and of applying one to the cart. */
export const ResRegisterGiftCardCustomers = valueType('ResRegisterGiftCardCustomers', {
  // NOTE: a text here (not the envelopes' untyped detail code), "" when absent.
  sub_code: field('sub_code', text).withDefault(''),
  code: field('code', text),
  message: field('message', text),
});
export type ResRegisterGiftCardCustomers = ValueOf<typeof ResRegisterGiftCardCustomers>;
