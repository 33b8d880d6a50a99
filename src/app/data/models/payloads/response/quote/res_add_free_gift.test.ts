/*
 * Covers the answers to adding a gift and to the free-sample check, which treat `message`
 * differently: the first takes it in whatever shape it comes, the second accepts text only. Both
 * samples pass the shared round-trip checks before the particular cases run.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import addGiftJson from './fixtures/res_add_free_gift.json';
import checkSampleJson from './fixtures/res_check_free_sample.json';
import { ResAddFreeGift } from './res_add_free_gift';
import { ResCheckFreeSample } from './res_check_free_sample';

describeRoundTrips([
  ['ResAddFreeGift', ResAddFreeGift, addGiftJson],
  ['ResCheckFreeSample', ResCheckFreeSample, checkSampleJson],
] as const);

describe('adding a free gift', () => {
  it.each<[string, unknown]>([
    ['a text', 'Hadiah ditambahkan'],
    ['a number', 0],
    ['an object', { text: 'Hadiah ditambahkan' }],
  ])('reads a message that is %s', (_name, message) => {
    // The value comes back in the shape it was sent, so code that shows the message must check its
    // type first.
    expect(ResAddFreeGift.fromJson({ ...addGiftJson, message }).message).toEqual(message);
  });

  it('masks the cart in the text form but sends it on', () => {
    const answer = ResAddFreeGift.fromJson(addGiftJson);
    expect(answer.toString()).toBe(
      'ResAddFreeGift(status: success, message: {text: Hadiah ditambahkan}, ruleId: 15, quoteId: ***, ' +
        'quoteItemId: 88120, productGiftId: 30502)',
    );
    // Masking touches toString only; toJson still holds the full token, so its result should not
    // be logged in place of the text form.
    expect(answer.toJson().quote_id).toBe('kQ9vZx2LrT7mNp4sWc8yBd1fHg6jAe3u');
    // An absent id prints as null, not as ***, so the text form still tells whether a cart was
    // named.
    expect(ResAddFreeGift.fromJson({}).toString()).toContain('quoteId: null');
  });
});

describe('the free-sample check', () => {
  it('starts hidden with every field absent', () => {
    expect(ResCheckFreeSample.create().toString()).toBe(
      'ResCheckFreeSample(flag: null, code: null, message: null, subCode: null)',
    );
  });

  it('fails on a message that is not text', () => {
    const error = failureOf(() => ResCheckFreeSample.fromJson({ flag: true, message: { id: 'x' } }));
    // The path starts with the type name and goes on with the JSON key.
    expect([error.kind, error.path]).toEqual(['kind', 'ResCheckFreeSample.message']);
  });
});
