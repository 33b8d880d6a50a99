/*
 * Decodes one JSON fixture of a full order and checks the order types against it, from the whole
 * order down to a single tracking number. The fixture is cut into parts for the round-trip table,
 * and one decoded order is shared by the tests that only read. Tests that change JSON work on a
 * deep copy or a top-level spread, so the imported fixture stays as it was for later tests.
 * Failure tests check the error's kind and its path, which starts at the type name and goes on in
 * wire keys. A second group covers the address on its own.
 */
import { OrderStatus } from '@/app/data/enums/order_status';
import { GiftCardProductInfo } from '@/app/data/models/payloads/response/cart/gift_card_product_info';
import { ProductOption } from '@/app/data/models/payloads/response/cart/product_option';
import { ItemOrder } from '@/app/data/models/payloads/response/order/item_order';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { Address } from './address';
import { ExtensionAttributes } from './extension_attributes';
import orderJson from './fixtures/res_detail_order.json';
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
 * The any values let a failure case assign a wrong type deep inside the JSON without a cast.
 */
type Json = Record<string, any>;
/**
 * Builds new nested objects on each call, so a case can break its order in place. A spread would
 * not do here: payment, items and the other nested objects would still be shared with orderJson.
 */
const copy = (): Json => JSON.parse(JSON.stringify(orderJson));
/**
 * Relies on the order of the fixture's items: the configurable parent, then its child with
 * parent_item filled, then the gift card. Reordering them breaks the round-trip labels and the
 * index-based checks below.
 */
const [parentLine, childLine, giftLine] = orderJson.items;
const ext = orderJson.extension_attributes;
const assignment = ext.shipping_assignments[0];

// ExtensionAttributes appears twice because one type serves both the order and its lines, with
// different fields filled in each. The const assertion keeps each row a tuple, so the name, type
// and JSON do not merge into one union.
describeRoundTrips([
  ['ResDetailOrder', ResDetailOrder, orderJson],
  ['ItemDetailOrder (configurable parent)', ItemDetailOrder, parentLine],
  ['ItemDetailOrder (child)', ItemDetailOrder, childLine],
  ['ItemDetailOrder (gift card)', ItemDetailOrder, giftLine],
  ['ParentItem', ParentItem, childLine.parent_item],
  ['ExtensionAttributes (order)', ExtensionAttributes, ext],
  ['ExtensionAttributes (line)', ExtensionAttributes, giftLine.extension_attributes],
  ['ShippingAssignment', ShippingAssignment, assignment],
  ['Shipping', Shipping, assignment.shipping],
  ['Total', Total, assignment.shipping.total],
  ['Payment', Payment, orderJson.payment],
  ['PaymentAdditionalInfo', PaymentAdditionalInfo, ext.payment_additional_info[0]],
  ['ShipmentTrackingNumber', ShipmentTrackingNumber, ext.shipment_tracking_numbers[1]],
  ['PickupInStoreInfo', PickupInStoreInfo, ext.pickup_in_store_info],
  ['Address (order)', Address, orderJson.billing_address],
] as const);

describe('the order details', () => {
  // Decoded while the tests are being collected, before any of them runs, so a fixture that no
  // longer decodes breaks the suite at this point instead of in a single test.
  const order = ResDetailOrder.fromJson(orderJson);

  it('lists only lines without a parent, each product once', () => {
    // The child at index 1 has a parent and is dropped, which leaves 60001 and 60003. The strict
    // comparison needs a line without a parent to hold null; undefined would drop that line too.
    expect(order.items?.filter((line) => line.parentItem === null).map((line) => line.itemId)).toEqual([60001, 60003]);
    expect(order.items?.[1].parentItem?.productType).toBe('configurable');
  });

  it('reuses the cart line types for options and gift-card details', () => {
    // The instance check shows that the cart's own type built the value, which a comparison of
    // fields alone would not prove.
    expect(order.items?.[0].productOption).toBeInstanceOf(ProductOption);
    expect(order.items?.[0].extensionAttributes?.productOption?.configurableInfo?.[0].label).toBe('Warna');
    const card = order.items?.[2].extensionAttributes?.giftCardProductInfo;
    expect(card).toBeInstanceOf(GiftCardProductInfo);
    expect([card?.to, card?.amount]).toEqual(['Sari', 100000]);
    expect(order.items?.[2].productOption?.eaProductOption?.customOptions?.[0].optionValue).toBe(
      'Selamat ulang tahun!',
    );
  });

  it('reads the receipt number from the last of two tracking numbers, the pick-up store and the payment', () => {
    const attributes = order.extensionAttributes;
    expect(attributes?.shipmentTrackingNumbers?.at(-1)?.number).toBe('JNE0012345678');
    expect(attributes?.pickupInStoreInfo?.storeName).toBe('ZUN Bazar Grand Indonesia');
    expect(attributes?.paymentAddtionalInfo?.[0].value).toBe('BCA Virtual Account');
    // Lines inside a shipping assignment decode as ItemOrder, while order.items holds
    // ItemDetailOrder, so the two lists are not interchangeable.
    expect(attributes?.shippingAssignments?.[0].items?.[0]).toBeInstanceOf(ItemOrder);
    // An empty array stays an empty list and does not turn into null; at(-1) on it then gives
    // undefined, which optional chaining passes on.
    expect(ExtensionAttributes.fromJson({ shipment_tracking_numbers: [] }).shipmentTrackingNumbers).toEqual([]);
  });

  // Pins which amounts lose their fraction. The kind belongs to the field of each type and not to
  // the wire key: shipping_amount 15000.5 reads as 15000 in Total but stays 15000.5 at the order
  // top.
  it.each<[string, (o: ResDetailOrder) => unknown, unknown]>([
    ['"tax_percent" 11.5 of a line', (o) => o.items?.[0].taxPercent, 11],
    ['"base_row_total_incl_tax" 111000.5 of a line', (o) => o.items?.[0].baseRowTotalInclTax, 111000],
    ['"base_to_global_rate" 1.0', (o) => o.baseToGlobalRate, 1],
    [
      '"shipping_amount" 15000.5 in Total',
      (o) => o.extensionAttributes?.shippingAssignments?.[0].shipping?.total?.shippingAmount,
      15000,
    ],
    ['"base_shipping_amount" 15000.5 of the payment', (o) => o.payment?.baseShippingAmount, 15000],
    ['"shipping_amount" 15000.5 at the order top', (o) => o.shippingAmount, 15000.5],
    ['"discount_percent" 12.5 of a line', (o) => o.items?.[0].discountPercent, 12.5],
    ['"total_qty_ordered" 3', (o) => o.totalQtyOrdered, 3],
  ])('reads %s as %p', (_name, read, expected) => {
    expect(read(order)).toBe(expected);
  });

  it('prints every field in lower camel case, the status by its member', () => {
    const text = order.toString();
    // Fields print in the order they are declared, so moving the first two entries of
    // ResDetailOrder breaks this check. A double shows a decimal part even when it is whole, hence
    // -12500.0 here and 3.0 below.
    expect(text.startsWith('ResDetailOrder(baseCurrencyCode: IDR, baseDiscountAmount: -12500.0, ')).toBe(true);
    expect(text).toContain(', baseShippingDiscountTaxCompensationAmnt: 0.0, ');
    expect(text).toContain(', grandTotal: 250000.0, ');
    expect(text).toContain(', status: OrderStatus.complete, ');
    expect(text).toContain(', totalQtyOrdered: 3.0, ');
    // The property name is printed exactly as spelled in the code, so renaming the property also
    // changes the text form.
    expect(String(ExtensionAttributes.fromJson({}))).toContain(', paymentAddtionalInfo: null, ');
    expect(String(PickupInStoreInfo.fromJson(ext.pickup_in_store_info))).toBe(
      'PickupInStoreInfo(locationCode: ZB-JKT-GI, storeName: ZUN Bazar Grand Indonesia)',
    );
    expect(String(Payment.fromJson({ cc_last4: '4242' }))).toContain(', ccLast4: 4242, ');
  });

  it('holds the status histories as they came and compares them in order', () => {
    // An object, a text and a number sit side by side because the list's elements are untyped:
    // none is converted or refused.
    expect(order.statusHistories).toEqual([
      { comment: 'Pembayaran diterima', status: 'processing' },
      'catatan kurir',
      42,
    ]);
    expect(order.toJson().status_histories).toEqual(orderJson.status_histories);
    // Swapping the first two entries keeps the same elements, so only their order can make the
    // orders differ. The untouched copy at the end shows that being separate objects is not what
    // makes them unequal.
    const swapped = copy();
    swapped.status_histories = [swapped.status_histories[1], swapped.status_histories[0], 42];
    expect(ResDetailOrder.fromJson(swapped).equals(order)).toBe(false);
    expect(ResDetailOrder.fromJson(copy()).equals(order)).toBe(true);
  });

  it('compares an untyped account status deeply, whatever the key order', () => {
    const a = Payment.fromJson({ account_status: { va_status: 'paid', bank: 'bca' } });
    const b = Payment.fromJson({ account_status: { bank: 'bca', va_status: 'paid' } });
    expect(a.equals(b)).toBe(true);
    // Equal values need equal hash codes, so the hash has to ignore key order just as the
    // comparison does.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('builds a shipping from the billing address for a part without one', () => {
    // Gives a part with no address. Its method and total are carried into the new Shipping, and
    // the address comes from the order itself, which the address type "billing" confirms.
    const bare = order.extensionAttributes?.shippingAssignments?.[0].shipping?.copyWith({ address: null });
    const shown = Shipping.create({ address: order.billingAddress, method: bare?.method, total: bare?.total });
    expect(shown.address?.addressType).toBe('billing');
    expect(shown.method).toBe('pickup_pickup');
  });

  it.each([
    ['"complete"', 'complete', OrderStatus.complete],
    ['"pending_payment"', 'pending_payment', OrderStatus.pending_payment],
    ['null', null, null],
  ])('reads a status of %s', (_name, status, member) => {
    // The spread replaces only the top-level status and leaves the nested objects shared, which is
    // enough because nothing below them is written. A null status reads as null and is no failure.
    expect(ResDetailOrder.fromJson({ ...orderJson, status }).status).toBe(member);
  });

  // Matching is case-sensitive: "complete" is accepted and "Complete" is not. One unknown status
  // makes the whole order unreadable, so a new status must be added to OrderStatus before orders
  // carrying it can be decoded.
  it.each(['Complete', 'shipped'])('fails the whole order on the status "%s"', (status) => {
    const error = failureOf(() => ResDetailOrder.fromJson({ ...orderJson, status }));
    expect(error.kind).toBe('enumeration');
    expect(error.path).toBe('ResDetailOrder.status');
    // The message lists the enumeration's values in order, so adding or moving a member changes
    // this text.
    expect(error.message).toBe(
      `\`${status}\` is not one of the supported values: pending, processing, canceled, closed, complete, pending_payment`,
    );
  });

  // Each case breaks one value and names the path expected in the error. List positions count from
  // zero in brackets: in ['BCA', 7] the text passes and the 7 fails at [1]. The null tax shows
  // that a list element may not be null, although a whole field may be.
  it.each<[string, (j: Json) => void, string]>([
    [
      'a number in "additional_information"',
      (j) => (j.payment.additional_information = ['BCA', 7]),
      'ResDetailOrder.payment.additional_information[1]',
    ],
    [
      'a null applied tax',
      (j) => (j.extension_attributes.applied_taxes = [null]),
      'ResDetailOrder.extension_attributes.applied_taxes[0]',
    ],
    [
      'a tracking number sent as a number',
      (j) => (j.extension_attributes.shipment_tracking_numbers[0].number = 12),
      'ResDetailOrder.extension_attributes.shipment_tracking_numbers[0].number',
    ],
    [
      'a street that is one text',
      (j) => (j.billing_address.street = 'Jl. Wijaya I No. 25'),
      'ResDetailOrder.billing_address.street',
    ],
    [
      'an item id sent as text',
      (j) => (j.extension_attributes.shipping_assignments[0].items[0].item_id = '60001'),
      'ResDetailOrder.extension_attributes.shipping_assignments[0].items[0].item_id',
    ],
  ])('fails the whole order on %s', (_name, breakIt, path) => {
    const json = copy();
    breakIt(json);
    const error = failureOf(() => ResDetailOrder.fromJson(json));
    // A value of the wrong JSON type reports "kind", whereas a text outside an enumeration reports
    // "enumeration".
    expect([error.kind, error.path]).toEqual(['kind', path]);
  });

  it('keeps a null "additional_information" absent', () => {
    // A null list stays null and does not become an empty one, so callers must handle both.
    expect(Payment.fromJson({ additional_information: null }).additionalInformation).toBeNull();
  });
});

describe('the order address', () => {
  it('reads {} as fifteen absent fields and writes fifteen nulls', () => {
    const json = Address.fromJson({}).toJson();
    // Absent keys are written back as explicit nulls and not left out, so the output has the full
    // set of keys. Adding a field to Address changes this count.
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('prints its fields in lower camel case', () => {
    // The literal 12.0 is the same number as 12 in JavaScript, and an int prints without a decimal
    // part. The street list prints in brackets with its lines joined by a comma.
    expect(String(Address.fromJson({ entity_id: 12.0, street: ['Jl. Braga No. 5', 'Bandung'] }))).toBe(
      'Address(addressType: null, city: null, countryId: null, customerAddressId: null, email: null, entityId: 12, ' +
        'firstname: null, lastname: null, parentId: null, postcode: null, region: null, regionCode: null, ' +
        'regionId: null, street: [Jl. Braga No. 5, Bandung], telephone: null)',
    );
  });

  it('compares street lines in order', () => {
    const a = Address.fromJson({ street: ['A', 'B'] });
    expect(a.equals(Address.fromJson({ street: ['A', 'B'] }))).toBe(true);
    expect(a.equals(Address.fromJson({ street: ['B', 'A'] }))).toBe(false);
    expect(Address.fromJson({}).street).toBeNull();
  });

  // Neither value is converted: an object is not reduced to its region name, and the digits in
  // '20871' are not parsed into a number.
  it.each<[string, unknown]>([
    ['region', { region: 'DKI Jakarta', region_id: 584 }],
    ['entity_id', '20871'],
  ])('fails on a %s of the wrong kind', (key, value) => {
    const error = failureOf(() => Address.fromJson({ [key]: value }));
    expect([error.kind, error.path]).toEqual(['kind', `Address.${key}`]);
  });
});
