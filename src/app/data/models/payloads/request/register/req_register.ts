import { field, nested, requestType, type ValueOf } from '@/app/core/value_type/value_type';

import { RegistrationRequest } from './registration_request';

/** Body of the registration request, sent once the phone number is confirmed. */
export const ReqRegister = requestType(
  'ReqRegister',
  {
    registration_request: field(
      'registration_request',
      nested(() => RegistrationRequest),
    ).required(),
  },
  { printCodeNames: true },
);
export type ReqRegister = ValueOf<typeof ReqRegister>;
