/*
 * Checks rules shared by the order and order-detail types: how they print, and when two values are
 * equal. A naming table drives the first test, which decodes an empty object for each type and
 * compares the printed field names with those worked out from the JSON keys. Further tables list
 * exact texts, text fragments and pairs of values. The pairs are built through functions, so each
 * comparison works on separately built objects and cannot pass through shared identity. Equal
 * pairs must also have equal hashes.
 */
import { OrderStatus } from '@/app/data/enums/order_status';
import { CustomOption } from '@/app/data/models/payloads/response/cart/custom_option';
import { EACustomOption } from '@/app/data/models/payloads/response/cart/ea_custom_option';
import { EAProductOption } from '@/app/data/models/payloads/response/cart/ea_product_option';
import { DataOrder } from '@/app/data/models/payloads/response/order/data_order';
import { ItemOrder } from '@/app/data/models/payloads/response/order/item_order';
import { Order } from '@/app/data/models/payloads/response/order/order';
import { ResListOrder } from '@/app/data/models/payloads/response/order/res_list_order';
import { Data as PurchasedPage } from '@/app/data/models/payloads/response/order/res_orders/data';
import { Order as PurchasedProduct } from '@/app/data/models/payloads/response/order/res_orders/order';

import { ExtensionAttributes } from './extension_attributes';
import { ItemDetailOrder } from './item_detail_order';
import { ParentItem } from './parent_item';
import { Payment } from './payment';
import { PaymentAdditionalInfo } from './payment_additional_info';
import { PickupInStoreInfo } from './pickup_in_store_info';
import { ResDetailOrder } from './res_detail_order';
import { ShipmentTrackingNumber } from './shipment_tracking_number';
import { Shipping } from './shipping';
import { ShippingAssignment } from './shipping_assignment';
import { Total } from './total';

/**
 * The smallest shape the naming test needs, which lets types with quite different fields share one
 * table.
 */
interface Decodable {
  readonly typeName: string;
  readonly fields: Record<string, { jsonKey: string }>;
  fromJson(json: unknown): object;
}

/**
 * Only the equality side of a value, so pairs of different types fit the same tables.
 */
interface Comparable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** The field names a text form prints, read at the top level of `Name(a: x, b: Other(c: y))`. */
function printedNames(value: object): string[] {
  // Traced on `DataOrder(list: [], total: null)`: the inner text is `list: [], total: null`, the
  // comma at index 8 ends the first field and yields "list", the next field starts at 10, and the
  // end at 21 yields "total".
  const text = String(value);
  // Cuts after the first opening bracket and drops the last character, which is the closing
  // bracket of the outer value.
  const inner = text.slice(text.indexOf('(') + 1, -1);
  const names: string[] = [];
  // Counts open brackets of the three sorts, so commas inside nested values, lists and objects do
  // not split a field.
  let depth = 0;
  let start = 0;
  // Runs one step past the last character on purpose: no separator follows the final field, so
  // reaching the end is what records its name.
  for (let i = 0; i <= inner.length; i++) {
    const ch = inner[i];
    if (ch === '(' || ch === '[' || ch === '{') depth++;
    else if (ch === ')' || ch === ']' || ch === '}') depth--;
    else if (depth === 0 && (i === inner.length || inner.startsWith(', ', i))) {
      // Takes the text up to the first ": " after the field's start. This relies on values without
      // a bare ", " or an unmatched bracket, which holds for values decoded from an empty object.
      names.push(inner.slice(start, inner.indexOf(': ', start)));
      // Skips the two characters of ", " so the next name begins without a blank.
      start = i + 2;
    }
  }
  return names;
}

/**
 * Drops each underscore and raises the character after it: customer_address_id becomes
 * customerAddressId, cc_last4 becomes ccLast4, and a key without an underscore stays as it is.
 */
const lowerCamel = (key: string): string => key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());

// Order and order-detail types print every key in lower camel case, except these.
const asKeys = (key: string): string => key;
/**
 * Each row holds a type, the rule that turns a JSON key into its printed name, and optionally the
 * exceptions to that rule, indexed by JSON key. A new order type is covered only once it has a row
 * here.
 */
const naming: [Decodable, (key: string) => string, Record<string, string>?][] = [
  [ResDetailOrder, lowerCamel],
  [ItemDetailOrder, lowerCamel],
  [ParentItem, lowerCamel],
  [EAProductOption, lowerCamel],
  [CustomOption, lowerCamel, { extension_attributes: 'eaCustomOption' }],
  [EACustomOption, lowerCamel],
  [ExtensionAttributes, lowerCamel, { payment_additional_info: 'paymentAddtionalInfo' }],
  [ShippingAssignment, lowerCamel],
  [Shipping, lowerCamel],
  [Total, lowerCamel],
  [ShipmentTrackingNumber, lowerCamel],
  [PaymentAdditionalInfo, lowerCamel],
  [PickupInStoreInfo, lowerCamel],
  [Payment, lowerCamel],
  [ResListOrder, lowerCamel],
  [DataOrder, lowerCamel],
  [Order, asKeys],
  [ItemOrder, asKeys],
];

describe('order text forms', () => {
  // The type name is put first because %s in the title takes the first argument. Rows without
  // exceptions end up with the empty default for renamed.
  it.each(naming.map(([type, ...rest]) => [type.typeName, type, ...rest] as const))(
    '%s prints its type name and every field under its rule',
    (name, type, printedAs, renamed = {}) => {
      // Keys are taken in declaration order and later compared as a list, so a field printed in
      // the wrong place fails as well as one that is missing.
      const keys = Object.values(type.fields).map((f) => f.jsonKey);
      // Each exception must name a key that still exists; otherwise a stale entry would never be
      // looked up and would go unnoticed.
      expect(keys).toEqual(expect.arrayContaining(Object.keys(renamed)));
      // With no keys in the input, fields print as null or as their default, such as [] for the
      // list of DataOrder, which keeps the text easy to split.
      const value = type.fromJson({});
      // Including the bracket makes the match exact, so a longer type name that merely begins the
      // same way fails.
      expect(String(value).startsWith(`${name}(`)).toBe(true);
      // An exception wins over the rule: in CustomOption, extension_attributes must print as
      // eaCustomOption and not as extensionAttributes.
      expect(printedNames(value)).toEqual(keys.map((k) => renamed[k] ?? printedAs(k)));
    },
  );

  // Values are built inside functions, so a decode that throws fails its own case and not the
  // setup of the whole table.
  it.each<[string, () => object, string]>([
    [
      'a short product line without sku or image',
      () => ItemOrder.fromJson({ item_id: 5, name: 'Serum', qty_ordered: 2 }),
      'ItemOrder(item_id: 5, name: Serum, sku: null, image: null, qty_ordered: 2)',
    ],
    [
      'a custom option with its display name',
      () =>
        CustomOption.fromJson({
          option_id: '1',
          option_value: 'Gold',
          extension_attributes: { option_name: 'Colour' },
        }),
      'CustomOption(optionId: 1, optionValue: Gold, eaCustomOption: EACustomOption(optionName: Colour))',
    ],
    [
      'a shipping assignment, its lines under their keys',
      () => ShippingAssignment.fromJson({ items: [{ item_id: 5, qty_ordered: 1 }] }),
      'ShippingAssignment(shipping: null, items: [ItemOrder(item_id: 5, name: null, sku: null, image: null, qty_ordered: 1)])',
    ],
    [
      'an order page without a list',
      () => DataOrder.fromJson({ list: null, total: 3 }),
      'DataOrder(list: [], total: 3)',
    ],
    [
      'an empty order page answer',
      () => ResListOrder.fromJson({}),
      'ResListOrder(data: null, code: null, message: null)',
    ],
    [
      'a payment detail pair',
      () => PaymentAdditionalInfo.fromJson({ key: 'method', value: 'BCA Virtual Account' }),
      'PaymentAdditionalInfo(key: method, value: BCA Virtual Account)',
    ],
  ])('prints %s', (_name, build, expected) => {
    expect(String(build())).toBe(expected);
  });

  // Most fragments carry the separators on both sides, so a value has to match to its end. Whole
  // doubles print with a trailing .0, as in 250000.0, but very large or small ones use exponent
  // form, as in 1e+21 and 1e-7. The payment's amountOrdered is an int and prints 250000 without a
  // fraction.
  it.each<[string, () => object, string]>([
    ['empty extension attributes', () => ExtensionAttributes.fromJson({}), ', paymentAddtionalInfo: null, '],
    [
      'an order list entry awaiting payment',
      () => Order.fromJson({ status: 'pending_payment' }),
      ', status: OrderStatus.pending_payment, ',
    ],
    [
      'a detail awaiting payment',
      () => ResDetailOrder.fromJson({ status: 'pending_payment' }),
      ', status: OrderStatus.pending_payment, ',
    ],
    ['a grand total of 250000', () => ResDetailOrder.fromJson({ grand_total: 250000 }), ', grandTotal: 250000.0, '],
    ['a grand total of 12000', () => ResDetailOrder.fromJson({ grand_total: 12000 }), ', grandTotal: 12000.0, '],
    ['a grand total of 0.5', () => ResDetailOrder.fromJson({ grand_total: 0.5 }), ', grandTotal: 0.5, '],
    ['a grand total of 1e21', () => ResDetailOrder.fromJson({ grand_total: 1e21 }), ', grandTotal: 1e+21, '],
    ['a grand total of 1e-7', () => ResDetailOrder.fromJson({ grand_total: 1e-7 }), ', grandTotal: 1e-7, '],
    ['an int amount of the payment', () => Payment.fromJson({ amount_ordered: 250000 }), ', amountOrdered: 250000, '],
    [
      'status histories of any JSON',
      () => ResDetailOrder.fromJson({ status_histories: [{ comment: 'Dibayar', status: 'processing' }, 'kurir', 42] }),
      ', statusHistories: [{comment: Dibayar, status: processing}, kurir, 42], ',
    ],
    [
      'an account status object',
      () => Payment.fromJson({ account_status: { bank: 'bca', paid: true } }),
      'Payment(accountStatus: {bank: bca, paid: true}, ',
    ],
  ])('prints %s', (_name, build, expected) => {
    expect(String(build())).toContain(expected);
  });
});

// Fields that hold any JSON value (or lists of them), reached through the type that declares them.
const untypedFields: [string, (v: unknown) => Comparable, unknown, unknown, boolean][] = [
  [
    '"account_status" objects with keys in another order',
    (v) => Payment.fromJson({ account_status: v }),
    { va_status: 'paid', bank: 'bca' },
    { bank: 'bca', va_status: 'paid' },
    true,
  ],
  [
    '"account_status" objects that differ in one value',
    (v) => Payment.fromJson({ account_status: v }),
    { va_status: 'paid' },
    { va_status: 'pending' },
    false,
  ],
  ['"cc_last4" given as 4242 and as "4242"', (v) => Payment.fromJson({ cc_last4: v }), 4242, '4242', false],
  ['"cc_last4" twice "4242"', (v) => Payment.fromJson({ cc_last4: v }), '4242', '4242', true],
  [
    '"status_histories" with two entries swapped',
    (v) => ResDetailOrder.fromJson({ status_histories: v }),
    [{ status: 'pending' }, { status: 'processing' }],
    [{ status: 'processing' }, { status: 'pending' }],
    false,
  ],
  [
    '"status_histories" whose entries list their keys in another order',
    (v) => ResDetailOrder.fromJson({ status_histories: v }),
    [{ status: 'pending', comment: 'baru' }, 'x'],
    [{ comment: 'baru', status: 'pending' }, 'x'],
    true,
  ],
  ['"status_histories" empty and absent', (v) => ResDetailOrder.fromJson({ status_histories: v }), [], null, false],
  [
    '"applied_taxes" with the same taxes in another order',
    (v) => ExtensionAttributes.fromJson({ applied_taxes: v }),
    [{ code: 'ppn' }, { code: 'pb1' }],
    [{ code: 'pb1' }, { code: 'ppn' }],
    false,
  ],
  [
    '"item_applied_taxes" that differ deep inside',
    (v) => ExtensionAttributes.fromJson({ item_applied_taxes: v }),
    [{ applied: [{ rate: 11 }] }],
    [{ applied: [{ rate: 12 }] }],
    false,
  ],
  [
    '"item_applied_taxes" alike',
    (v) => ExtensionAttributes.fromJson({ item_applied_taxes: v }),
    [{ type: 'product', applied: [{ rate: 11 }] }],
    [{ applied: [{ rate: 11 }], type: 'product' }],
    true,
  ],
];

describe('order equality and hash', () => {
  // Key order inside an object does not count, but the order of list entries does, and 4242
  // differs from "4242" because untyped values keep their JSON kind.
  it.each(untypedFields)('compares %s by content', (_name, build, a, b, equal) => {
    expect(build(a).equals(build(b))).toBe(equal);
    // Equality is checked from both sides, since a comparison that looks only at the left value's
    // content could pass in one direction.
    expect(build(b).equals(build(a))).toBe(equal);
    // Hashes are compared only for equal pairs, because unequal values may share a hash without
    // breaking anything.
    if (equal) expect(build(a).hashCode).toBe(build(b).hashCode);
  });

  // These pairs reach equality through enums and nested types: a status decoded from text must
  // equal one built from the member, and a single item_id three levels down must make two orders
  // differ.
  it.each<[string, () => Comparable, () => Comparable, boolean]>([
    [
      'two list entries with the same status',
      () => Order.fromJson({ status: 'pending_payment' }),
      () => Order.fromJson({ status: 'pending_payment' }),
      true,
    ],
    [
      'a list entry pending and one pending payment',
      () => Order.fromJson({ status: 'pending' }),
      () => Order.fromJson({ status: 'pending_payment' }),
      false,
    ],
    [
      'a decoded status and one built from the member',
      () => ResDetailOrder.fromJson({ status: 'complete' }),
      () => ResDetailOrder.create({ status: OrderStatus.complete }),
      true,
    ],
    [
      'orders whose assignments hold other lines',
      () => ResDetailOrder.fromJson({ extension_attributes: { shipping_assignments: [{ items: [{ item_id: 1 }] }] } }),
      () => ResDetailOrder.fromJson({ extension_attributes: { shipping_assignments: [{ items: [{ item_id: 2 }] }] } }),
      false,
    ],
    [
      'orders whose lines carry the same custom options',
      () =>
        ItemDetailOrder.fromJson({
          product_option: { extension_attributes: { custom_options: [{ option_id: '1' }] } },
        }),
      () =>
        ItemDetailOrder.fromJson({
          product_option: { extension_attributes: { custom_options: [{ option_id: '1' }] } },
        }),
      true,
    ],
  ])('compares %s', (_name, a, b, equal) => {
    expect(a().equals(b())).toBe(equal);
    // Both functions run again here, so the hash must agree between freshly built values and not
    // just within one object.
    if (equal) expect(a().hashCode).toBe(b().hashCode);
  });

  // Similar content is not enough when the types differ. Order and PurchasedProduct both carry the
  // type name "Order", so the name alone cannot separate them. The two empty pages even have the
  // same field names and values, which leaves the type itself as the difference.
  it.each<[string, () => Comparable, () => Comparable]>([
    [
      'a short product line and a purchased product with the same id, name, sku and image',
      () => ItemOrder.fromJson({ item_id: 5, name: 'Serum', sku: 'SKN-1', image: '/s.jpg' }),
      () => PurchasedProduct.fromJson({ item_id: 5, name: 'Serum', sku: 'SKN-1', image: '/s.jpg' }),
    ],
    ['an order of the list and a purchased product', () => Order.fromJson({}), () => PurchasedProduct.fromJson({})],
    [
      'the order list page and the purchased products page, both empty',
      () => DataOrder.fromJson({ list: [], total: 0 }),
      () => PurchasedPage.fromJson({ list: [], total: 0 }),
    ],
  ])('never compares %s equal', (_name, a, b) => {
    expect(a().equals(b())).toBe(false);
    // The reverse call runs the other type's comparison, which must refuse the foreign value too.
    expect(b().equals(a())).toBe(false);
  });
});
