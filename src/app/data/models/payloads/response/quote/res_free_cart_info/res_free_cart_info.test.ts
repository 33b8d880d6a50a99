/*
 * Checks the guest cart's status answer, whose flags sit one level down in the cart-status Info. A
 * fixture covers the round trip and the text form, and a wrongly typed flag shows that a nested
 * failure fails the whole answer.
 */
import { Info } from '@/app/data/models/payloads/response/cart/info';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import cartInfoJson from './fixtures/res_free_cart_info.json';
import { ResFreeCartInfo } from './res_free_cart_info';

describeRoundTrips([['ResFreeCartInfo', ResFreeCartInfo, cartInfoJson]] as const);

describe('the guest cart status', () => {
  it('carries the cart-status flags', () => {
    const answer = ResFreeCartInfo.fromJson(cartInfoJson);
    expect(answer.info).toBeInstanceOf(Info);
    expect(answer.info?.canGetFreeSample).toBe(true);
    // The empty message prints as nothing between "message: " and the comma, unlike an absent one,
    // which would print null.
    expect(String(answer)).toBe(
      'ResFreeCartInfo(info: Info(canGetFreeSample: true, canGetFreeGift: false, addMoreBogof: true), code: OK, ' +
        'message: , subCode: {cart: guest})',
    );
  });

  it('fails on a flag sent as text', () => {
    const error = failureOf(() => ResFreeCartInfo.fromJson({ info: { can_get_free_gift: 'false' } }));
    expect([error.kind, error.path]).toEqual(['kind', 'ResFreeCartInfo.info.can_get_free_gift']);
  });
});
