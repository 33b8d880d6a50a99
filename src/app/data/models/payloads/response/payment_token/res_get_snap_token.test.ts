/*
 * Runs the token answer and its payload through the shared round-trip checks, then pins the cases
 * a fixture cannot show: a missing token, the masked text form, an absent payload and a token of
 * the wrong kind.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { DataSnapToken } from './data_snap_token';
import tokenJson from './fixtures/res_get_snap_token.json';
import { ResGetSnapToken } from './res_get_snap_token';

describeRoundTrips([
  ['ResGetSnapToken', ResGetSnapToken, tokenJson],
  ['DataSnapToken', DataSnapToken, tokenJson.data],
] as const);

describe('the payment token', () => {
  it('reads a missing token as ""', () => {
    // The data object has to be present for the token's default to apply, since the default
    // belongs to a field of DataSnapToken.
    const answer = ResGetSnapToken.fromJson({ data: { redirect_url: 'R' } });
    expect(answer.data?.snapToken).toBe('');
    expect(answer.data?.redirectUrl).toBe('R');
  });

  it('masks the token in the text form and keeps it in the JSON', () => {
    const answer = ResGetSnapToken.fromJson(tokenJson);
    // Names print as wire keys, snap_token and not snapToken, because these types do not set
    // printCodeNames.
    expect(String(answer)).toBe(
      'ResGetSnapToken(data: DataSnapToken(snap_token: ***, redirect_url: ' +
        'https://app.midtrans.com/snap/v3/redirection/66e4fa55-fdac-4ef9-91b5-733b97d1b862), code: OK, message: )',
    );
    expect(answer.data?.toJson().snap_token).toBe('66e4fa55-fdac-4ef9-91b5-733b97d1b862');
  });

  it('writes data, code, message and prints an absent payload as null', () => {
    expect(Object.keys(ResGetSnapToken.fromJson(tokenJson).toJson())).toEqual(['data', 'code', 'message']);
    // Without data the payload itself is null; no DataSnapToken filled with defaults is made up
    // for it.
    expect(String(ResGetSnapToken.fromJson({}))).toBe('ResGetSnapToken(data: null, code: null, message: null)');
  });

  it('fails on a token that is not text', () => {
    const error = failureOf(() => ResGetSnapToken.fromJson({ data: { snap_token: 123 } }));
    expect([error.kind, error.path]).toEqual(['kind', 'ResGetSnapToken.data.snap_token']);
  });
});
