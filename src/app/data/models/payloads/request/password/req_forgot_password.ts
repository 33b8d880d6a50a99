import { int, text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Body of the password-reset e-mail request; the repository sets "email_reset" and website 1. */
export const ReqForgotPassword = requestType('ReqForgotPassword', {
  email: field('email', text).required(),
  template: field('template', text).required(),
  websiteId: field('websiteId', int).required(),
});
export type ReqForgotPassword = ValueOf<typeof ReqForgotPassword>;
