import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** The gift code as typed: the body of the check, the registration and the cart's apply. */
export const ReqRegisterGiftCardCustomer = requestType('ReqRegisterGiftCardCustomer', {
  code: field('code', text),
});
export type ReqRegisterGiftCardCustomer = ValueOf<typeof ReqRegisterGiftCardCustomer>;
