/*
 * Checks the two log-in answers side by side: `ResLogin` for the token request and
 * `ResLoginBySocial` for the Google account. Both have the same four fields, but `sub_code` must
 * be text in the first and may be any JSON value in the second. The token has to survive decoding
 * and encoding while staying out of the printed form.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { DataLogin } from './data_login';
import { ResLogin } from './res_login';
import { Data } from './res_login_by_social/data';
import { ResLoginBySocial } from './res_login_by_social/res_login_by_social';

const TOKEN = 'q8x2v5r1n9m3k7j4h6g0f2d8s1a5p3o7';
/**
 * A refusal sends `data` as null and gives its reason as text in `sub_code`.
 */
const refused = {
  data: null,
  code: 'ERROR',
  message: 'Email atau kata sandi salah',
  sub_code: 'E-AUTH-INVALID-EMAIL-OR-PASSWORD',
};

describeRoundTrips([
  ['ResLogin', ResLogin, { data: { token: TOKEN }, code: 'OK', message: 'Success', sub_code: null }],
  ['ResLogin (refused)', ResLogin, refused],
  ['DataLogin', DataLogin, { token: TOKEN }],
  [
    'ResLoginBySocial',
    ResLoginBySocial,
    { data: { token: TOKEN }, code: 'OK', message: 'Success', sub_code: { via: 'google' } },
  ],
  ['Data', Data, { token: TOKEN }],
]);

describe('log-in answers', () => {
  it('decodes the empty object with all four fields absent', () => {
    const read = ResLogin.fromJson({});
    expect(toJsonText(read)).toBe('{"data":null,"code":null,"message":null,"sub_code":null}');
    expect(String(read)).toBe('ResLogin(data: null, code: null, message: null, subCode: null)');
  });

  it('decodes a data block without token as a refused log-in, not a failure', () => {
    // An empty block still decodes to a `DataLogin`, so a check for `data` being null would miss
    // this refusal; the token itself has to be looked at.
    expect(ResLogin.fromJson({ data: {} }).data!.token).toBeNull();
  });

  it('takes a sub_code that is not text only in the Google answer', () => {
    const error = failureOf(() => ResLogin.fromJson({ sub_code: 1 }));
    expect(error.kind).toBe('kind');
    expect(error.path).toBe('ResLogin.sub_code');
    // The number that fails above is kept here as a number, not turned into text.
    expect(ResLoginBySocial.fromJson({ sub_code: 1 }).subCode).toBe(1);
  });

  it('compares the Google answer’s sub code by content', () => {
    const a = ResLoginBySocial.fromJson({ sub_code: [1, 2] });
    expect(a.equals(ResLoginBySocial.fromJson({ sub_code: [1, 2] }))).toBe(true);
    expect(a.equals(ResLoginBySocial.fromJson({ sub_code: [2, 1] }))).toBe(false);
  });

  it.each([
    ['data as a list', { data: [TOKEN] }],
    ['data as text', { data: TOKEN }],
    ['a message that is a bool', { message: false }],
  ])('fails on %s', (_name, json) => {
    // Nothing is coerced: a list or a text does not pass for the data object, nor false for a
    // message.
    expect(failureOf(() => ResLogin.fromJson(json)).kind).toBe('kind');
  });

  it('sends the token but prints it masked', () => {
    const read = ResLogin.fromJson({ data: { token: TOKEN }, code: 'OK' });
    expect(read.data!.token).toBe(TOKEN);
    // Masking affects the text form alone; the JSON text carries the real token.
    expect(toJsonText(read)).toContain(`"token":"${TOKEN}"`);
    expect(String(read)).toBe('ResLogin(data: DataLogin(token: ***), code: OK, message: null, subCode: null)');
    // The nested block masks its own token, so printing the enclosing answer does not reveal it.
    expect(String(ResLoginBySocial.fromJson({ data: { token: TOKEN } }))).toBe(
      'ResLoginBySocial(data: Data(token: ***), code: null, message: null, subCode: null)',
    );
  });
});
