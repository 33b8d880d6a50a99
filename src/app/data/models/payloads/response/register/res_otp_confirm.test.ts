/*
 * Pins what the registration and code answers do with missing, null and wrongly typed values.
 * ResCreateCustomer fills gaps with empty texts and ResOtpConfirm fills a missing customer with an
 * empty list, while the fields marked required make the decode fail. The failing cases are passed
 * as functions so that failureOf can run them and hand back the error.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { ResCreateCustomer } from './res_create_customer';
import { ResOtpConfirm } from './res_otp_confirm';
import { ResOtpVerification } from './res_otp_verification';

// The customer list mixes an object, a text and a list on purpose: its elements are untyped, so
// each has to come through unchanged.
describeRoundTrips([
  ['ResCreateCustomer', ResCreateCustomer, { message: 'Akun berhasil dibuat', code: 'OK' }],
  ['ResOtpVerification', ResOtpVerification, { success: true, sms_counter: 2, message: 'OTP terkirim' }],
  ['ResOtpConfirm', ResOtpConfirm, { success: true, customer: [{ id: 12 }, 'x', [1]] }],
]);

describe('registration and code answers', () => {
  it('reads an empty registration answer with both texts empty', () => {
    const read = ResCreateCustomer.fromJson({});
    expect(String(read)).toBe('ResCreateCustomer(message: , code: )');
    // Defaults are written out like sent values, so the encoded text does not show that the input
    // lacked them.
    expect(toJsonText(read)).toBe('{"message":"","code":""}');
    // An explicit null gets the default too, and the result equals the one read from an empty
    // object.
    expect(ResCreateCustomer.fromJson({ message: null, code: null }).equals(read)).toBe(true);
  });

  it('reads a confirmation without customer as an empty list', () => {
    const read = ResOtpConfirm.fromJson({ success: true });
    expect(read.customer).toEqual([]);
    expect(toJsonText(read)).toBe('{"success":true,"customer":[]}');
  });

  it('cuts the sms counter and reads 0 normally', () => {
    // The fraction is dropped, not rounded: 2.9 gives 2, where rounding would give 3.
    expect(ResOtpVerification.fromJson({ success: true, sms_counter: 2.9, message: '' }).sms_counter).toBe(2);
    // A required field only has to be present; 0 and false count as values and must not be taken
    // for missing ones.
    expect(ResOtpVerification.fromJson({ success: false, sms_counter: 0, message: 'Batas harian' }).sms_counter).toBe(
      0,
    );
  });

  it.each<[string, () => unknown, string]>([
    ['a confirmation from {"customer": []}', () => ResOtpConfirm.fromJson({ customer: [] }), 'ResOtpConfirm.success'],
    [
      'a confirmation whose customer is an object',
      () => ResOtpConfirm.fromJson({ success: true, customer: {} }),
      'ResOtpConfirm.customer',
    ],
    [
      'a code answer without sms_counter',
      () => ResOtpVerification.fromJson({ success: true, message: '' }),
      'ResOtpVerification.sms_counter',
    ],
    [
      'a code answer with message null',
      () => ResOtpVerification.fromJson({ success: true, sms_counter: 1, message: null }),
      'ResOtpVerification.message',
    ],
    ['a registration code that is a number', () => ResCreateCustomer.fromJson({ code: 200 }), 'ResCreateCustomer.code'],
  ])('fails on %s', (_name, run, path) => {
    const error = failureOf(run);
    // A missing required field, a null in one and a value of the wrong type all give the same
    // kind, so only the path tells which field failed.
    expect(error.kind).toBe('kind');
    expect(error.path).toBe(path);
  });

  it('prints under the field names', () => {
    // This field is called sms_counter in code as well, so printing code names leaves the
    // underscore in place.
    expect(String(ResOtpVerification.fromJson({ success: true, sms_counter: 2, message: 'OTP terkirim' }))).toBe(
      'ResOtpVerification(success: true, sms_counter: 2, message: OTP terkirim)',
    );
    expect(String(ResOtpConfirm.fromJson({ success: true, customer: [{ id: 12 }] }))).toBe(
      'ResOtpConfirm(success: true, customer: [{id: 12}])',
    );
  });
});
