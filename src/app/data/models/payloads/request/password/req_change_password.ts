/*
 * Declares a two-field body whose JSON keys equal the field names. `secret()` masks both passwords
 * in the printed text, while the JSON still carries them in full.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Body of the logged-in customer's password change. */
export const ReqChangePassword = requestType('ReqChangePassword', {
  currentPassword: field('currentPassword', text).required().secret(),
  newPassword: field('newPassword', text).required().secret(),
});
export type ReqChangePassword = ValueOf<typeof ReqChangePassword>;
