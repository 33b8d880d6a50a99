/*
 * Checks both halves of the marketing-link exchange: the request carrying a web address and the
 * answer naming a link and a title. Field order is pinned as well, in the text form and in the
 * JSON.
 */
import { toJsonText } from '@/app/core/value_type/value_type';
import { ReqUrl } from '@/app/data/models/payloads/request/murl/req_url';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { DataMurl } from './data_murl';
import murlJson from './fixtures/res_murl.json';
import { ResMurl } from './res_murl';

describeRoundTrips([
  ['ResMurl', ResMurl, murlJson],
  ['DataMurl', DataMurl, murlJson.data],
] as const);

describe('marketing-link resolution', () => {
  it.each([
    [null, '{"url":null}'],
    ['https://zunbazar.co.id/promo/ramadan', '{"url":"https://zunbazar.co.id/promo/ramadan"}'],
  ])('writes the request for %s as %s', (url, text) => {
    // A null address is written as an explicit null; the key is not dropped.
    expect(toJsonText(ReqUrl.create({ url }))).toBe(text);
  });

  it('reads an answer in code, message, data order and keeps data, message, code', () => {
    const answer = ResMurl.fromJson(murlJson);
    expect(answer.toString()).toBe(
      'ResMurl(data: DataMurl(murl: brand/112, title: Sendara), message: Berhasil, code: OK)',
    );
    // Array comparison is ordered, so rearranging the fields declared in `ResMurl` would fail
    // here.
    expect(Object.keys(answer.toJson())).toEqual(['data', 'message', 'code']);
  });

  it('reads {"data": null} with everything absent', () => {
    expect(ResMurl.fromJson({ data: null }).toString()).toBe('ResMurl(data: null, message: null, code: null)');
  });

  it('fails on a marketing link that is not text', () => {
    const error = failureOf(() => ResMurl.fromJson({ data: { murl: ['brand', 112] } }));
    // The path stops at `murl`, since the list as a whole is the wrong kind, not one of its
    // elements.
    expect([error.kind, error.path]).toEqual(['kind', 'ResMurl.data.murl']);
  });
});
