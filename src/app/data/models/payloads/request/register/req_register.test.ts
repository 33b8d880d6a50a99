/*
 * Checks the registration body and the code confirmation in both of their text forms. The form is
 * built first and then wrapped by `ReqRegister`, so the expected texts cover the nesting too.
 * `toJsonText` shows the keys and real values that are sent, and `String` shows the field names
 * with the secrets masked.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { RegistrationRequest } from './registration_request';
import { ReqOtpConfirm } from './req_otp_confirm';
import { ReqRegister } from './req_register';

/**
 * Has no `dob`, which `create` accepts because that field isn't required; the printing test
 * spreads this form and adds one.
 */
const form = {
  email: 'rina.putri@example.com',
  firstname: 'Rina',
  lastname: 'Putri',
  gender: '3',
  zun_mobile: '081298765432',
  agree_gdpr_tac: 'on',
  password: 'Kuat#Sekali9',
  password_confirmation: 'Kuat#Sekali9',
};

describe('registration bodies', () => {
  it('sends a registration without birth date or gender as "dob":null and "gender":"3"', () => {
    // The absent `dob` is still written, as null, and keeps its declared place between "gender"
    // and "zun_mobile".
    expect(toJsonText(ReqRegister.create({ registration_request: RegistrationRequest.create(form) }))).toBe(
      '{"registration_request":{"email":"rina.putri@example.com","firstname":"Rina","lastname":"Putri","gender":"3",' +
        '"dob":null,"zun_mobile":"081298765432","agree_gdpr_tac":"on","password":"Kuat#Sekali9",' +
        '"password_confirmation":"Kuat#Sekali9"}}',
    );
  });

  it('prints the form with both passwords masked', () => {
    // The outer body declares no secret itself: the masks come from the fields of the nested form
    // and must hold when that form is printed inside another value.
    expect(
      String(ReqRegister.create({ registration_request: RegistrationRequest.create({ ...form, dob: '17-08-1994' }) })),
    ).toBe(
      'ReqRegister(registration_request: RegistrationRequest(email: rina.putri@example.com, firstname: Rina, lastname: Putri, ' +
        'gender: 3, dob: 17-08-1994, zun_mobile: 081298765432, agree_gdpr_tac: on, password: ***, password_confirmation: ***))',
    );
  });

  it('sends the code confirmation under the form keys and prints it under the field names, code masked', () => {
    const body = ReqOtpConfirm.create({ phoneNumber: '081298765432', otpCode: '4821' });
    expect(toJsonText(body)).toBe('{"zun_mobile":"081298765432","otp_code":"4821"}');
    expect(String(body)).toBe('ReqOtpConfirm(phoneNumber: 081298765432, otpCode: ***)');
    expect(body.equals(ReqOtpConfirm.create({ phoneNumber: '081298765432', otpCode: '4821' }))).toBe(true);
  });
});
