/*
 * Checks the slider answer at its three levels: envelope, payload and slide. Stored JSON covers
 * the round trips, and small literals cover empty, absent and null input.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { Data } from './data';
import promoJson from './fixtures/res_promo_banner.json';
import { PromoBanner } from './promo_banner';
import { ResPromoBanner } from './res_promo_banner';

describeRoundTrips([
  ['ResPromoBanner', ResPromoBanner, promoJson],
  ['Data of ResPromoBanner', Data, promoJson.data],
  ['PromoBanner', PromoBanner, promoJson.data.list[0]],
] as const);

describe('the promotion banners', () => {
  it('keeps an empty slide list and an empty link as sent', () => {
    expect(ResPromoBanner.fromJson({ data: { list: [] } }).data?.list).toEqual([]);
    // An empty link stays '' and does not become null, so readers have to handle both.
    expect(ResPromoBanner.fromJson(promoJson).data?.list?.[1].murl).toBe('');
  });

  it('writes the four envelope keys and prints the payload as Data', () => {
    const answer = ResPromoBanner.fromJson({ data: { list: [{ image: 'a.jpg' }], total: 1 } });
    // Only data was in the input, yet the other three keys are still written.
    expect(Object.keys(answer.toJson())).toEqual(['data', 'code', 'message', 'sub_code']);
    expect(String(answer)).toBe(
      'ResPromoBanner(data: Data(list: [PromoBanner(image: a.jpg, murl: null)], total: 1), code: null, message: null, subCode: null)',
    );
  });

  it('fails on a slide that is null', () => {
    const error = failureOf(() => ResPromoBanner.fromJson({ data: { list: [null] } }));
    // One bad slide fails the whole answer, and the path names it by its index.
    expect([error.kind, error.path]).toEqual(['kind', 'ResPromoBanner.data.list[0]']);
  });
});
