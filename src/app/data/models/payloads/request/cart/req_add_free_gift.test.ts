/*
 * Checks the free-gift body from the values a caller sets to the exact JSON text sent. The cart id
 * has two faces here: it must reach the wire in full but appear as *** when printed. Equality
 * still works on the real value.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { AddGiftItem } from './add_gift_item';
import { ReqAddFreeGift } from './req_add_free_gift';
import body from './fixtures/req_add_free_gift.json';

describe('ReqAddFreeGift', () => {
  // Ids are turned into strings here because the gift's fields are texts; only the quote id varies
  // between tests.
  const build = (quoteId = '52314') =>
    ReqAddFreeGift.create({ giftItem: AddGiftItem.create({ quoteId, ruleId: String(15), giftId: String(60012) }) });

  it('sends the rule and gift ids as decimal texts, not numbers', () => {
    // Comparing text instead of objects makes key order and the quotes around the ids count.
    expect(toJsonText(build())).toBe(JSON.stringify(body));
    expect(toJsonText(build())).toContain('"rule_id":"15"');
  });

  it('writes every key of a gift built by the screen, the empty quote id included', () => {
    expect(toJsonText(ReqAddFreeGift.create({ giftItem: AddGiftItem.create({ quoteId: '', ruleId: '15' }) }))).toBe(
      '{"giftItem":{"quote_id":"","rule_id":"15","gift_id":null}}',
    );
    expect(toJsonText(ReqAddFreeGift.create())).toBe('{"giftItem":null}');
  });

  it('is only sent, never decoded', () => {
    // requestType gives no fromJson, unlike valueType, so decoding such a body is not possible by
    // mistake.
    expect('fromJson' in ReqAddFreeGift).toBe(false);
    expect('fromJson' in AddGiftItem).toBe(false);
  });

  it('compares two gifts built alike equal, with equal hashes', () => {
    // Two separate build calls give two objects, so this proves comparison by value.
    expect(build().equals(build())).toBe(true);
    expect(build().hashCode).toBe(build().hashCode);
  });

  it('tells two gifts of other carts apart', () => {
    expect(build('52314').equals(build('52315'))).toBe(false);
  });

  it('prints its fields under their camel names', () => {
    expect(build().toString()).toBe('ReqAddFreeGift(giftItem: AddGiftItem(quoteId: ***, ruleId: 15, giftId: 60012))');
  });

  it('never prints the guest cart token it carries', () => {
    const token = 'Qm9sZEd1ZXN0Q2FydFRva2VuMDE';
    expect(String(build(token))).not.toContain(token);
    // Masking belongs to printing only; a masked id in the body would no longer name the cart.
    expect(toJsonText(build(token))).toContain(`"quote_id":"${token}"`);
  });
});
