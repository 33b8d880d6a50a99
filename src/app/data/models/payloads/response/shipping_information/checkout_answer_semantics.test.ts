/*
 * Checks what the checkout answer types do beyond plain decoding: their text form, equality with
 * matching hashes, and lists that refuse changes. Tables of cases either decode small JSON objects
 * or change a copy of the shared fixture, then compare the result with an expected text or
 * verdict. The fixture itself must stay unchanged, because tests in several blocks read it.
 */
import { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { DataSnapToken } from '@/app/data/models/payloads/response/payment_token/data_snap_token';
import { ResGetSnapToken } from '@/app/data/models/payloads/response/payment_token/res_get_snap_token';

import { ExtensionAttributesShippingInformations } from './extension_attributes_shipping_informations';
import shippingJson from './fixtures/res_shipping_information.json';
import { Items } from './items';
import { PaymentMethods } from './payment_methods';
import { ResShippingInformation } from './res_shipping_information';
import { Totals } from './totals';
import { TotalSegmentsShippingInformation } from './total_segments_shipping_information';

/**
 * Lets one table hold values of unrelated types, as the tests need only these two members to
 * compare them.
 */
interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * The part of a type definition the text-form test needs: its printed name, its fields with their
 * JSON keys, and the decoder.
 */
interface Decodable {
  readonly typeName: string;
  readonly fields: Record<string, { jsonKey: string }>;
  fromJson(json: unknown): object;
}

const answers: Decodable[] = [
  ResShippingInformation,
  PaymentMethods,
  Totals,
  TotalSegmentsShippingInformation,
  Items,
  ExtensionAttributesShippingInformations,
  ResGetSnapToken,
  DataSnapToken,
];

describe('checkout answer text forms', () => {
  it.each(answers.map((type) => [type.typeName, type] as const))(
    '%s prints its class name and every field under its JSON key',
    (name, type) => {
      // The keys come out in the order the fields object holds them, so the comparison below
      // covers order as well as names.
      const keys = Object.values(type.fields).map((f) => f.jsonKey);
      // Every field value of an empty answer is null, "" or [], so the names can be read off directly.
      const names = [...String(type.fromJson({})).matchAll(/(?:\(|, )(\w+): /g)].map((m) => m[1]);
      expect(String(type.fromJson({})).startsWith(`${name}(`)).toBe(true);
      // For PaymentMethods the text is `PaymentMethods(code: null, title: null)`, so the pattern
      // picks out code and title, the same list the fields give.
      expect(names).toEqual(keys);
    },
  );

  it.each<[string, () => object, string]>([
    [
      'a payment method',
      () => PaymentMethods.fromJson({ code: 'snap_gopay', title: 'GoPay' }),
      'PaymentMethods(code: snap_gopay, title: GoPay)',
    ],
    [
      'an answer with its methods and no totals',
      () => ResShippingInformation.fromJson({ payment_methods: [{ code: 'cod' }] }),
      'ResShippingInformation(payment_methods: [PaymentMethods(code: cod, title: null)], totals: null)',
    ],
    [
      'a segment of a whole amount',
      () => TotalSegmentsShippingInformation.fromJson({ code: 'shipping', value: 15000 }),
      'TotalSegmentsShippingInformation(code: shipping, title: null, value: 15000.0)',
    ],
    [
      'a token answer without data',
      () => ResGetSnapToken.fromJson({ code: 'OK' }),
      'ResGetSnapToken(data: null, code: OK, message: null)',
    ],
  ])('prints %s', (_name, build, expected) => {
    expect(String(build())).toBe(expected);
  });

  it.each<[string, () => object, string]>([
    ['totals without segments', () => Totals.fromJson({ items: [] }), ', total_segments: null, items: [])'],
    [
      'a line with its product',
      () => Items.fromJson({ item_id: 7, extension_attributes: { sku: 'LIP-01', brand_id: 3 } }),
      ', extension_attributes: ExtensionAttributesShippingInformations(sku: LIP-01, image: null, brand_id: 3), name: null)',
    ],
    [
      'a tax amount holding a JSON object',
      () => Totals.fromJson({ weee_tax_applied_amount: { code: 'ppn', rates: [11, 12.5] } }),
      ', weee_tax_applied_amount: {code: ppn, rates: [11, 12.5]}, ',
    ],
  ])('prints %s', (_name, build, expected) => {
    // The fields around the expected piece are ignored, so its commas and closing bracket matter:
    // they pin the neighbours and the end of the text.
    expect(String(build())).toContain(expected);
  });
});

/**
 * Both sides of a comparison share every other field of the fixture totals, so only the tax amount
 * can make them differ.
 */
const totalsWith = (weee: unknown): Comparable =>
  Totals.fromJson({ ...shippingJson.totals, weee_tax_applied_amount: weee });

describe('checkout answer equality and hash', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same JSON array', [1, { rate: 11 }], [1, { rate: 11 }], true],
    ['an array in another order', [1, 2], [2, 1], false],
    ['objects with their keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['objects that differ deep inside', { a: [1] }, { a: [2] }, false],
    ['1 and "1"', 1, '1', false],
    ['an empty array and no value', [], null, false],
  ])('compares totals whose tax amount holds %s by content', (_name, a, b, equal) => {
    expect(totalsWith(a).equals(totalsWith(b))).toBe(equal);
    // Hashes are compared only for equal pairs, since different values may share a hash.
    if (equal) expect(totalsWith(a).hashCode).toBe(totalsWith(b).hashCode);
  });

  // A fresh deep copy per case: the changes below reverse lists and overwrite fields in place,
  // which would otherwise spoil the fixture for later tests.
  const json = (): Record<string, any> => JSON.parse(JSON.stringify(shippingJson));
  it.each<[string, (j: Record<string, any>) => void, boolean]>([
    ['nothing changed', () => undefined, true],
    ['the payment methods in another order', (j) => j.payment_methods.reverse(), false],
    ['the total lines in another order', (j) => j.totals.items.reverse(), false],
    ['the segments in another order', (j) => j.totals.total_segments.reverse(), false],
    ['no segments instead of an empty list', (j) => (j.totals.total_segments = []), false],
    ['one line product brand changed', (j) => (j.totals.items[0].extension_attributes.brand_id = 999), false],
  ])('compares an answer with %s to the original', (_name, change, equal) => {
    const original = ResShippingInformation.fromJson(shippingJson);
    const changed = json();
    change(changed);
    const other = ResShippingInformation.fromJson(changed);
    expect(other.equals(original)).toBe(equal);
    if (equal) expect(other.hashCode).toBe(original.hashCode);
  });

  it('finds the chosen method in the offered list by equality', () => {
    const offered = ResShippingInformation.fromJson(shippingJson).paymentMethods;
    const chosen = PaymentMethods.fromJson(shippingJson.payment_methods[1]);
    // The chosen value is decoded separately, so finding exactly one match proves comparison by
    // content rather than by object identity.
    expect(offered.filter((m) => m.equals(chosen))).toHaveLength(1);
    // copyWith changes only the title, and the code alone is not enough for a match, so the search
    // gives -1.
    expect(offered.findIndex((m) => m.equals(chosen.copyWith({ title: 'Other' })))).toBe(-1);
  });

  it('tells two tokens apart although both print masked', () => {
    const a = DataSnapToken.fromJson({ snap_token: 'a-1', redirect_url: 'R' });
    const b = DataSnapToken.fromJson({ snap_token: 'b-2', redirect_url: 'R' });
    expect(String(a)).toBe(String(b));
    expect(a.equals(b)).toBe(false);
  });

  it.each<[string, () => Comparable, () => Comparable]>([
    ['a totals line and a cart line', () => Items.fromJson({ item_id: 1 }), () => ItemCart.fromJson({ item_id: 1 })],
    ['the totals and the cart totals', () => Totals.fromJson({}), () => ResCart.fromJson({})],
  ])('never compares %s equal', (_name, a, b) => {
    // Asked from both sides, since equality must be symmetric; each pair is read from the same
    // small JSON but belongs to different types.
    expect(a().equals(b())).toBe(false);
    expect(b().equals(a())).toBe(false);
  });
});

describe('checkout answer lists', () => {
  const answer = ResShippingInformation.fromJson(shippingJson);

  it.each<[string, () => readonly unknown[] | null | undefined]>([
    ['payment_methods', () => answer.paymentMethods],
    ['total_segments', () => answer.totals?.totalSegments],
    ['items', () => answer.totals?.items],
  ])('refuses changes to %s and keeps it unchanged', (_name, read) => {
    // The cast drops the readonly type so that the calls below compile and the refusal is tested
    // at run time.
    const list = read() as unknown[];
    const before = [...list];
    expect(() => list.push(list[0])).toThrow(TypeError);
    // On a frozen array reverse() throws only if there are two entries to swap, so each list in
    // the fixture needs at least two.
    expect(() => list.reverse()).toThrow(TypeError);
    expect(read()).toEqual(before);
  });
});
