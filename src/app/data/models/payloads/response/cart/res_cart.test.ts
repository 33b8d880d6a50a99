/*
 * Checks the cart type and the types nested in it against one stored answer and small hand-made
 * objects. Valid input is decoded, encoded and decoded again and must stay equal; broken input
 * must fail with the exact path of the bad value. Tests that need a changed cart alter a fresh
 * deep copy, because the imported fixture is one object shared by the whole file. Further groups
 * pin down defaults, equality by content, read-only lists and text forms.
 */
import { toJsonText } from '@/app/core/value_type/value_type';
import { Product } from '@/app/data/models/payloads/response/product/product';

import { failureOf } from '@/test_support/value_type_checks';
import { ExtensionAttributesCart } from './extension_attributes_cart';
import { Info } from './info';
import { ItemCart } from './item_cart';
import { ResCart } from './res_cart';
import { TotalSegments } from './total_segments';
import cartJson from './fixtures/res_cart.json';

// Loose on purpose: the tests break fixture copies in place.
type Json = Record<string, any>;

/**
 * Just enough of a value type for the round-trip table, so that types with different fields can
 * share one test body.
 */
interface Decodable {
  fromJson(json: unknown): { toJson(): unknown; equals(other: unknown): boolean; readonly hashCode: number };
}

/**
 * A deep copy through JSON text, which loses nothing because the fixture is itself plain JSON.
 * Breaking the import in place would leak into later tests.
 */
const cartCopy = (): Json => JSON.parse(JSON.stringify(cartJson));

// The store's cart answer as the fixture holds it: every key the store sends, in its order.
const STORE_KEYS = Object.keys(cartJson);

describe('ResCart round trip', () => {
  const ext = cartJson.extension_attributes;
  it.each<[string, Decodable, unknown]>([
    ['ResCart', ResCart, cartJson],
    ['ExtensionAttributesCart', ExtensionAttributesCart, ext],
    ['Info', Info, ext.additional_status_info],
    ['TotalSegments', TotalSegments, cartJson.total_segments[1]],
  ])('decodes, encodes and decodes a %s to an equal value', (_name, type, json) => {
    const first = type.fromJson(json);
    const again = type.fromJson(first.toJson());
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
  });

  it('reads the cart back from its own JSON text', () => {
    const cart = ResCart.fromJson(cartJson);
    // The text holds doubles such as 1008400.0, which JSON.parse turns back into the number
    // 1008400, so equality is not disturbed.
    expect(ResCart.fromJson(JSON.parse(toJsonText(cart))).equals(cart)).toBe(true);
  });

  it('reads the fixture into amounts, lines, segments and extensions', () => {
    const cart = ResCart.fromJson(cartJson);
    expect(cart.grandTotal).toBe(1008400);
    expect(cart.itemsQty).toBe(8);
    expect(cart.couponCode).toBe('HEMAT10');
    expect(cart.items.map((line) => line.itemId)).toEqual([88101, 88102, 88103, 88104, 88105, 88106, 88107]);
    // The exported constant also serves as the runtime type of its values, so instanceof works on
    // decoded lines.
    expect(cart.items.every((line) => line instanceof ItemCart)).toBe(true);
    expect(cart.totalSegments?.find((s) => s.code?.includes('gift_card'))?.value).toBe(-50000);
    expect(cart.extensionAttributes?.peopleAlsoBuy?.map((p) => p.sku)).toEqual(['SKN-TNR-0110-100ML', 'MKP-CSN-0480']);
    expect(cart.extensionAttributes?.peopleAlsoBuy?.[0]).toBeInstanceOf(Product);
    expect(cart.extensionAttributes?.additionalStatusInfo?.addMoreBogof).toBe(true);
    // The gift cards arrive as JSON inside a text and need a second parse. With the '{}' fallback,
    // giftCardUsed would be undefined and Object.keys would throw, so absent text still fails the
    // test.
    const giftCards = JSON.parse(cart.extensionAttributes?.giftCards ?? '{}');
    expect(Object.keys(giftCards.giftCardUsed)[0]).toBe('ZUNGC8F3K2QW');
  });

  it('writes doubles with ".0" and ints without', () => {
    const wire = toJsonText(ResCart.fromJson(cartJson));
    // JSON.stringify would print 1008400 for either kind; toJsonText follows the declared kind of
    // the field instead.
    expect(wire.startsWith('{"grand_total":1008400.0,')).toBe(true);
    // The trailing comma matters: without it, "items_qty":8.0 would match too.
    expect(wire).toContain('"items_qty":8,');
    expect(wire).toContain('"discount_percent":10,');
  });
});

describe('ResCart defaults', () => {
  it.each([
    ['an empty object', {}],
    ['null items and coupon code', { items: null, coupon_code: null }],
    ['an empty items array and coupon text', { items: [], coupon_code: '' }],
  ])('reads %s as a cart without lines and an empty coupon', (_label, json) => {
    // Absent, null and empty input all land on the same two defaults, [] and '', so readers can
    // loop over items and use the coupon without a null check.
    const cart = ResCart.fromJson(json);
    expect(cart.items).toEqual([]);
    expect(cart.couponCode).toBe('');
    // This field and the next have no default, so an absent amount stays distinct from zero.
    expect(cart.totalSegments).toBeNull();
    expect(cart.grandTotal).toBeNull();
    expect(cart.equals(ResCart.fromJson({}))).toBe(true);
    expect(cart.hashCode).toBe(ResCart.fromJson({}).hashCode);
  });

  it("writes a store answer back under the store's own keys, and an empty cart's absent ones as null", () => {
    // Array equality respects order, so this also fixes the order in which the keys are written.
    expect(Object.keys(ResCart.fromJson(cartJson).toJson())).toEqual(STORE_KEYS);
    const json = ResCart.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(STORE_KEYS);
    const expected = Object.fromEntries(STORE_KEYS.map((k) => [k, null]));
    expect(json).toEqual({ ...expected, coupon_code: '', items: [] });
  });

  it("prints an empty cart under the store's keys", () => {
    // An empty coupon prints as nothing after "coupon_code: ", without quotes to mark it.
    const shown = STORE_KEYS.map((k) => `${k}: ${k === 'coupon_code' ? '' : k === 'items' ? '[]' : 'null'}`);
    expect(ResCart.fromJson({}).toString()).toBe(`ResCart(${shown.join(', ')})`);
  });

  it('keeps absent segments apart from an empty breakdown', () => {
    const absent = ResCart.fromJson({});
    const empty = ResCart.fromJson({ total_segments: [] });
    expect(absent.totalSegments).toBeNull();
    expect(empty.totalSegments).toEqual([]);
    // null and [] must not compare equal, or a cart sent without a breakdown would pass for one
    // with no segments.
    expect(empty.equals(absent)).toBe(false);
  });

  it('gives the cart status all three flags absent from an empty object', () => {
    const info = Info.fromJson({});
    expect([info.canGetFreeSample, info.canGetFreeGift, info.addMoreBogof]).toEqual([null, null, null]);
    expect(info.toString()).toBe('Info(canGetFreeSample: null, canGetFreeGift: null, addMoreBogof: null)');
  });

  it('does not read the gift-card text, so a malformed one never fails the cart', () => {
    // The text stops right after the colon, so JSON.parse would throw on it; decoding passes it
    // through as it is and leaves parsing to the reader.
    const cart = ResCart.fromJson({ extension_attributes: { gift_cards: '{"giftCardUsed":' } });
    expect(cart.extensionAttributes?.giftCards).toBe('{"giftCardUsed":');
  });
});

describe('ResCart equality', () => {
  it('compares two decodings of one answer equal, with equal hashes', () => {
    const a = ResCart.fromJson(cartJson);
    // The copy shares no objects with the fixture, so equality has to come from the contents, not
    // from identity.
    const b = ResCart.fromJson(cartCopy());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('tells apart carts whose lines come in another order', () => {
    const reversed = cartCopy();
    reversed.items.reverse();
    expect(ResCart.fromJson(reversed).equals(ResCart.fromJson(cartJson))).toBe(false);
  });

  // The changes sit at different depths, so an equality that compared nested values or lists by
  // identity or skipped them would be caught.
  it.each([
    ['one line’s saleable quantity', (j: Json) => (j.items[3].extension_attributes.salable_qty = 1)],
    [
      'a bundle selection',
      (j: Json) => (j.items[2].extension_attributes.product_option.bundle_options[1].option_selections = [306]),
    ],
    ['a recommended product’s tag', (j: Json) => (j.extension_attributes.people_also_buy[0].tags = ['CB'])],
    ['a status flag', (j: Json) => (j.extension_attributes.additional_status_info.can_get_free_gift = true)],
    ['a segment’s title', (j: Json) => (j.total_segments[0].title = 'Sub Total')],
  ])('tells apart carts that differ only in %s', (_label, change) => {
    const changed = cartCopy();
    change(changed);
    expect(ResCart.fromJson(changed).equals(ResCart.fromJson(cartJson))).toBe(false);
  });

  it('never equals a value of another type with the same fields', () => {
    const Other = TotalSegments.fromJson({ code: 'discount', title: 'Diskon', value: -1 });
    expect(Other.equals(ResCart.fromJson({}))).toBe(false);
    expect(ResCart.fromJson({}).equals({ items: [], coupon_code: '' })).toBe(false);
  });
});

describe('ResCart read-only lists', () => {
  it.each([
    ['items', (c: ResCart) => c.items as unknown[]],
    ['total_segments', (c: ResCart) => c.totalSegments as unknown[]],
    ['people_also_buy', (c: ResCart) => c.extensionAttributes?.peopleAlsoBuy as unknown[]],
  ])('refuses changes to %s and keeps the list', (_label, listOf) => {
    const cart = ResCart.fromJson(cartJson);
    // Copied before the attempts; comparing the list with itself at the end would prove nothing.
    const before = [...listOf(cart)];
    expect(() => listOf(cart).push(before[0])).toThrow(TypeError);
    expect(() => listOf(cart).pop()).toThrow(TypeError);
    // reverse() writes nothing to a list of one entry, so the fixture must keep at least two in
    // each of these lists for the call to be refused.
    expect(() => listOf(cart).reverse()).toThrow(TypeError);
    // NOTE: the test bundle is sloppy-mode code, where an index write is dropped silently;
    // strict-mode code gets the TypeError.
    const replaceFirst = function (list: unknown[]): void {
      'use strict';
      list[0] = before[1];
    };
    expect(() => replaceFirst(listOf(cart))).toThrow(TypeError);
    expect(listOf(cart)).toEqual(before);
  });
});

describe('ResCart decoding failures', () => {
  // The expected path starts with the type name and goes on with JSON keys and zero-based indexes,
  // not property names. The fixture has seven lines, so the pushed null sits at items[7].
  it.each([
    ['a line quantity sent as text', (j: Json) => (j.items[0].qty = '2'), 'ResCart.items[0].qty'],
    ['a null line', (j: Json) => j.items.push(null), 'ResCart.items[7]'],
    ['an amount sent as text', (j: Json) => (j.grand_total = '1008400'), 'ResCart.grand_total'],
    [
      'a sample flag sent as 1',
      (j: Json) => (j.items[5].extension_attributes.is_sample_product = 1),
      'ResCart.items[5].extension_attributes.is_sample_product',
    ],
    [
      'a null bundle selection',
      (j: Json) => (j.items[2].extension_attributes.product_option.bundle_options[0].option_selections = [301, null]),
      'ResCart.items[2].extension_attributes.product_option.bundle_options[0].option_selections[1]',
    ],
    [
      'a recommended product without name',
      (j: Json) => delete j.extension_attributes.people_also_buy[1].name,
      'ResCart.extension_attributes.people_also_buy[1].name',
    ],
    [
      'a recommended product whose sku is a number',
      (j: Json) => (j.extension_attributes.people_also_buy[0].sku = 123),
      'ResCart.extension_attributes.people_also_buy[0].sku',
    ],
    [
      'a free-gift rule id sent as number',
      (j: Json) => (j.items[6].extension_attributes.mp_free_gifts.rule_id = 15),
      'ResCart.items[6].extension_attributes.mp_free_gifts.rule_id',
    ],
  ])('fails the whole cart on %s', (_label, change, path) => {
    const broken = cartCopy();
    change(broken);
    const error = failureOf(() => ResCart.fromJson(broken));
    // A missing required key is reported with the same kind as a value of the wrong kind, so the
    // path is what tells the cases apart.
    expect(error.kind).toBe('kind');
    expect(error.path).toBe(path);
  });
});

describe('ExtensionAttributesCart and TotalSegments text forms', () => {
  it('prints the recommendations and status under their camel names', () => {
    // gift_cards is text, so its two characters "[]" print just like the empty list next to it.
    const ext = ExtensionAttributesCart.fromJson({ gift_cards: '[]', people_also_buy: [], additional_status_info: {} });
    expect(ext.toString()).toBe(
      'ExtensionAttributesCart(gift_cards: [], peopleAlsoBuy: [], additionalStatusInfo: Info(canGetFreeSample: null, canGetFreeGift: null, addMoreBogof: null))',
    );
  });

  it('prints a segment with its amount as a double', () => {
    expect(TotalSegments.fromJson(cartJson.total_segments[1]).toString()).toBe(
      'TotalSegments(code: discount, title: Diskon (HEMAT10), value: -115600.0)',
    );
  });

  it('builds an adjusted copy of a segment for display, leaving the original', () => {
    const segment = TotalSegments.fromJson(cartJson.total_segments[1]);
    // Only the named fields are replaced: code stays "discount", and the caller turns -115600 into
    // 115600 itself.
    const shown = segment.copyWith({ title: 'Voucher', value: 115600 });
    expect(shown.toString()).toBe('TotalSegments(code: discount, title: Voucher, value: 115600.0)');
    expect(segment.value).toBe(-115600);
  });
});
