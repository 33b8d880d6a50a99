import { text } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** The registration form as the back end takes it; the field names are its JSON keys. */
export const RegistrationRequest = requestType(
  'RegistrationRequest',
  {
    email: field('email', text).required(),
    firstname: field('firstname', text).required(),
    lastname: field('lastname', text).required(),
    // "1" man, "2" woman, "3" none chosen.
    gender: field('gender', text).required(),
    // "dd-MM-yyyy" as picked; null when left empty.
    dob: field('dob', text),
    zun_mobile: field('zun_mobile', text).required(),
    agree_gdpr_tac: field('agree_gdpr_tac', text).required(),
    password: field('password', text).required().secret(),
    password_confirmation: field('password_confirmation', text).required().secret(),
  },
  { printCodeNames: true },
);
export type RegistrationRequest = ValueOf<typeof RegistrationRequest>;
