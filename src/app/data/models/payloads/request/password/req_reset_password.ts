import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Body of setting a new password with the token of a reset link. */
export const ReqResetPassword = requestType('ReqResetPassword', {
  email: field('email', text).required(),
  resetToken: field('resetToken', text).required().secret(),
  newPassword: field('newPassword', text).required().secret(),
});
export type ReqResetPassword = ValueOf<typeof ReqResetPassword>;
