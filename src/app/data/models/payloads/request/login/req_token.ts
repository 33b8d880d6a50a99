import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Body of a token request: a customer's log-in or the admin integration user. Never printed in clear. */
export const ReqToken = requestType(
  'ReqToken',
  {
    // NOTE: masked too: for the integration token it is the admin user from the build settings.
    username: field('username', text).required().secret(),
    password: field('password', text).required().secret(),
  },
  { printCodeNames: true },
);
export type ReqToken = ValueOf<typeof ReqToken>;
