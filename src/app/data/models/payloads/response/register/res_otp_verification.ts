import { bool, int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The answer of the code request; `sms_counter` 0 means the daily limit is used up. */
export const ResOtpVerification = valueType(
  'ResOtpVerification',
  {
    success: field('success', bool).required(),
    sms_counter: field('sms_counter', int).required(),
    message: field('message', text).required(),
  },
  { printCodeNames: true },
);
export type ResOtpVerification = ValueOf<typeof ResOtpVerification>;
