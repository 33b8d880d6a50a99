import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** The number a code was sent to and the four characters typed. */
export const ReqOtpConfirm = requestType(
  'ReqOtpConfirm',
  {
    phoneNumber: field('zun_mobile', text).required(),
    otpCode: field('otp_code', text).required().secret(),
  },
  { printCodeNames: true },
);
export type ReqOtpConfirm = ValueOf<typeof ReqOtpConfirm>;
