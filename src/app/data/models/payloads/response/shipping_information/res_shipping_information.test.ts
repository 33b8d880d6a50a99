/*
 * Checks the shipping-information answer as a whole: round trips for each of its types, defaults
 * for absent lists, key order, and equality against the cart's similar segment type. One fixture
 * feeds much of this; tests that need altered JSON change a copy, so the shared object keeps its
 * content for the rest. Bad input is checked by the path the decoding error reports.
 */
import { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { ExtensionAttributesShippingInformations } from './extension_attributes_shipping_informations';
import shippingJson from './fixtures/res_shipping_information.json';
import { Items } from './items';
import { PaymentMethods } from './payment_methods';
import { ResShippingInformation } from './res_shipping_information';
import { Totals } from './totals';
import { TotalSegmentsShippingInformation } from './total_segments_shipping_information';

type Json = Record<string, any>;
/**
 * Goes through text to give a deep copy; a spread would still share the nested lists that tests
 * reverse or edit.
 */
const copy = (): Json => JSON.parse(JSON.stringify(shippingJson));
const { totals } = shippingJson;

describeRoundTrips([
  ['ResShippingInformation', ResShippingInformation, shippingJson],
  ['PaymentMethods', PaymentMethods, shippingJson.payment_methods[0]],
  ['Totals', Totals, totals],
  ['TotalSegmentsShippingInformation', TotalSegmentsShippingInformation, totals.total_segments[1]],
  ['Items', Items, totals.items[0]],
  [
    'ExtensionAttributesShippingInformations',
    ExtensionAttributesShippingInformations,
    totals.items[0].extension_attributes,
  ],
] as const);

describe('the shipping-information answer', () => {
  it('reads absent methods and lines as empty lists, equal to sent empty ones', () => {
    const bare = ResShippingInformation.fromJson({ totals: {} });
    expect(bare.paymentMethods).toEqual([]);
    expect(bare.totals?.items).toEqual([]);
    // Two defaults are at work: payment_methods and items each become [], so leaving them out and
    // sending them empty give equal values.
    expect(bare.equals(ResShippingInformation.fromJson({ payment_methods: [], totals: { items: [] } }))).toBe(true);
  });

  it('keeps the fraction of a line discount percent, which the cart line cuts', () => {
    const line = ResShippingInformation.fromJson(shippingJson).totals?.items[0];
    expect(line?.discountPercent).toBe(12.5);
    // The same 12.5 becomes 12 in the cart's line, so the two line types can't replace each other
    // without losing the fraction.
    expect(ItemCart.fromJson({ discount_percent: 12.5 }).discountPercent).toBe(12);
  });

  it('keeps its own key order: coupon_code before items_qty, total_segments before items', () => {
    const keys = Object.keys(Totals.fromJson(totals).toJson());
    expect(keys).toHaveLength(26);
    // The first 22 of the 26 keys are skipped, leaving the last four in the order Totals declares
    // them.
    expect(keys.slice(22)).toEqual(['coupon_code', 'items_qty', 'total_segments', 'items']);
    expect(Object.keys(Items.fromJson(totals.items[0]).toJson())).toHaveLength(19);
  });

  it('is a type of its own, not the cart segment', () => {
    const segment = totals.total_segments[0];
    expect(TotalSegmentsShippingInformation.fromJson(segment).equals(TotalSegments.fromJson(segment))).toBe(false);
  });

  it('compares payment methods in order, and marks a choice by equality', () => {
    const swapped = copy();
    swapped.payment_methods.reverse();
    const answer = ResShippingInformation.fromJson(shippingJson);
    expect(ResShippingInformation.fromJson(swapped).equals(answer)).toBe(false);
    const chosen = PaymentMethods.fromJson({ code: 'snap_gopay', title: 'GoPay' });
    // Index 1 is the second offered method; the match needs both code and title.
    expect(answer.paymentMethods.findIndex((m) => m.equals(chosen))).toBe(1);
  });

  it('compares the untyped tax amount by content', () => {
    const a = Totals.fromJson(totals);
    // Decoded from a copy, so a nested tax value is a different object and identity can't make the
    // two equal.
    const b = Totals.fromJson(copy().totals);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('prints every field under its JSON key', () => {
    expect(String(PaymentMethods.fromJson(shippingJson.payment_methods[1]))).toBe(
      'PaymentMethods(code: snap_gopay, title: GoPay)',
    );
    // Absent segments stay null while absent items become [], because only items has a default.
    expect(String(Totals.fromJson({}))).toContain(', total_segments: null, items: [])');
    expect(String(ExtensionAttributesShippingInformations.fromJson({ brand_id: 112 }))).toBe(
      'ExtensionAttributesShippingInformations(sku: null, image: null, brand_id: 112)',
    );
  });

  it.each<[string, (j: Json) => void, string]>([
    [
      'a line quantity sent as text',
      (j) => (j.totals.items[1].qty = '1'),
      'ResShippingInformation.totals.items[1].qty',
    ],
    ['a method that is null', (j) => (j.payment_methods[0] = null), 'ResShippingInformation.payment_methods[0]'],
    [
      'a segment value sent as text',
      (j) => (j.totals.total_segments[0].value = '298000'),
      'ResShippingInformation.totals.total_segments[0].value',
    ],
  ])('fails the whole answer on %s', (_name, breakIt, path) => {
    const json = copy();
    breakIt(json);
    const error = failureOf(() => ResShippingInformation.fromJson(json));
    // The path starts at the outer type name and follows JSON keys and zero-based indexes, so
    // items[1] is the second line.
    expect([error.kind, error.path]).toEqual(['kind', path]);
  });
});
