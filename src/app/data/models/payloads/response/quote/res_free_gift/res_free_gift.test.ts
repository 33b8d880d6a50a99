/*
 * Checks the free-gift answer through its three levels: the answer, its rules, and the gifts with
 * their products. The fixture supplies samples for each level, and the failing inputs show that an
 * error deep inside is reported with the full path from the outermost type. The rule type shares
 * its name with the cart-status Info, which is imported under another name so that both can be
 * compared.
 */
import { Info as CartStatusInfo } from '@/app/data/models/payloads/response/cart/info';
import { Product } from '@/app/data/models/payloads/response/product/product';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import freeGiftJson from './fixtures/res_free_gift.json';
import { GiftItem } from './gift_item';
import { Info } from './info';
import { ResFreeGift } from './res_free_gift';

describeRoundTrips([
  ['ResFreeGift', ResFreeGift, freeGiftJson],
  ['Info (free-gift rule)', Info, freeGiftJson.info[0]],
  ['GiftItem', GiftItem, freeGiftJson.info[0].gift_items?.[0]],
] as const);

describe('the free-gift rules', () => {
  it('reads rules, gifts and their products', () => {
    // The fixture holds two rules: the first has a limit and gifts, the second has neither.
    const [rule, auto] = ResFreeGift.fromJson(freeGiftJson).info ?? [];
    expect([rule.ruleId, rule.maxGift, rule.totalAdded]).toEqual([15, 2, 1]);
    expect(rule.giftItems?.[0].product).toBeInstanceOf(Product);
    expect(rule.giftItems?.map((g) => g.added)).toEqual([true, false]);
    // A missing limit stays null and is not turned into 0, so callers have to deal with the null
    // themselves.
    expect(auto.maxGift).toBeNull();
    expect(auto.giftItems).toBeNull();
  });

  it('compares the detail code deeply and in order', () => {
    const with12 = ResFreeGift.fromJson({ sub_code: [1, 2] });
    expect(ResFreeGift.fromJson({ sub_code: [1, 2] }).equals(with12)).toBe(true);
    expect(ResFreeGift.fromJson({ sub_code: [1, 2] }).hashCode).toBe(with12.hashCode);
    // [1, 2] and [2, 1] hold the same numbers, yet order counts in the comparison of an untyped
    // value.
    expect(ResFreeGift.fromJson({ sub_code: [2, 1] }).equals(with12)).toBe(false);
  });

  it('never equals the cart-status Info', () => {
    // Both records are decoded from an empty object, so no field value separates them; equality
    // must depend on the type as well.
    expect(Info.fromJson({}).equals(CartStatusInfo.fromJson({}))).toBe(false);
    expect(String(Info.fromJson({ rule_id: 15, max_gift: 2 }))).toBe(
      'Info(ruleId: 15, autoAdd: null, maxGift: 2, totalAdded: null, notice: null, giftItems: null)',
    );
  });

  it('prints a gift under its field names', () => {
    expect(String(GiftItem.fromJson({ gift_price: 'Rp 0', free_ship: 1 }))).toBe(
      'GiftItem(product: null, giftPrice: Rp 0, finalPrice: null, freeShip: 1, added: null)',
    );
  });

  it.each<[string, unknown, string]>([
    ['a rule id sent as text', { info: [{ rule_id: '15' }] }, 'ResFreeGift.info[0].rule_id'],
    [
      'a gift product without sku',
      { info: [{ gift_items: [{ product: { type: 'simple', name: 'Pouch' } }] }] },
      'ResFreeGift.info[0].gift_items[0].product.sku',
    ],
    ['an added flag given as 1', { info: [{ gift_items: [{ added: 1 }] }] }, 'ResFreeGift.info[0].gift_items[0].added'],
  ])('fails the whole answer on %s', (_name, json, path) => {
    const error = failureOf(() => ResFreeGift.fromJson(json));
    // List positions in the path count from 0, so info[0].gift_items[0] is the first gift of the
    // first rule.
    expect([error.kind, error.path]).toEqual(['kind', path]);
  });
});
