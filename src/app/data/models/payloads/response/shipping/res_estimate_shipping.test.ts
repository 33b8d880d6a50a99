/*
 * Checks courier offers and pick-up stores, two answers that arrive as bare JSON arrays and are
 * therefore read through Answer.list. Three sample objects feed the round trips, the list reads
 * and, with one field changed or removed, the special cases. Failures are matched by kind and
 * path, for single records as well as for list elements.
 */
import { Answer } from '@/app/core/network/answer';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { ExtensionAttributesEstimateShipping } from './extension_attributes_estimate_shipping';
import { ResEstimateShipping } from './res_estimate_shipping';
import { ResGetNearStoreNew } from './res_get_near_store_new';

/**
 * Amounts are whole numbers here on purpose: they have to be read as doubles even without a
 * fraction.
 */
const jne = {
  carrier_code: 'jne',
  method_code: 'REG',
  carrier_title: 'JNE',
  method_title: 'JNE Reguler',
  amount: 15000,
  base_amount: 15000,
  available: true,
  error_message: '',
  extension_attributes: { method_description: '2-3 hari kerja', carrier_group: 'regular', final_shipping_amount: 0 },
  price_excl_tax: 15000,
  price_incl_tax: 15000,
};
/**
 * The spread is shallow: extension_attributes is replaced whole, so this offer has no
 * method_description or final_shipping_amount, while keys not listed, such as price_incl_tax, keep
 * the courier's values.
 */
const pickup = {
  ...jne,
  carrier_code: 'pickup',
  method_code: 'pickup',
  carrier_title: 'Ambil di Toko',
  method_title: 'Ambil di Toko',
  amount: 0,
  base_amount: 0,
  extension_attributes: { carrier_group: 'pickup' },
};
/**
 * The store id is text although it looks like a number. The keys also serve as the expected key
 * set for an empty store further down, so a field added to the type belongs here too.
 */
const store = {
  store_id: '12',
  store_name: 'ZUN Bazar Pondok Indah Mall 2',
  location_code: 'JKT-PIM',
  open_time: '10:00',
  close_time: '22:00',
  address: 'Jl. Metro Pondok Indah Blok III B, Lt. 1 Unit 112',
  city: 'Jakarta Selatan',
  postcode: '12310',
  in_stock: true,
  is_open: true,
};

describeRoundTrips([
  ['ResEstimateShipping', ResEstimateShipping, jne],
  ['ExtensionAttributesEstimateShipping', ExtensionAttributesEstimateShipping, jne.extension_attributes],
  ['ResGetNearStoreNew', ResGetNearStoreNew, store],
]);

describe('shipping estimates and pick-up stores', () => {
  it('decodes the bare-array answers in order', () => {
    // Elements keep the order of the array, so the offers can be shown as they were sent.
    expect(
      Answer.list(ResEstimateShipping)
        .read([jne, pickup])
        .map((o) => o.carrierCode),
    ).toEqual(['jne', 'pickup']);
    expect(Answer.list(ResGetNearStoreNew).read([store])[0].storeName).toBe('ZUN Bazar Pondok Indah Mall 2');
  });

  it('reads a whole-number amount as a double', () => {
    const offer = ResEstimateShipping.fromJson(jne);
    expect(offer.amount).toBe(15000);
    // The number itself cannot show that it is a double; the printed 15000.0 does.
    expect(String(offer)).toContain(', amount: 15000.0, base_amount: 15000.0, ');
  });

  it('prints an offer without extension attributes with null there', () => {
    // Taking the key out by destructuring leaves the shared sample intact and makes the field
    // truly absent, not null.
    const { extension_attributes: _gone, ...bare } = jne;
    expect(String(ResEstimateShipping.fromJson(bare))).toContain(', extension_attributes: null, ');
  });

  it('writes all ten keys of an empty store as null', () => {
    // Absent fields are written as explicit nulls, not left out, so the output has the same keys
    // whatever the input held.
    expect(ResGetNearStoreNew.fromJson({}).toJson()).toEqual(
      Object.fromEntries(Object.keys(store).map((k) => [k, null])),
    );
  });

  it('tells apart stores that differ only in is_open', () => {
    // The other fields are identical, so the result can be false only if is_open takes part in
    // equality.
    expect(ResGetNearStoreNew.fromJson(store).equals(ResGetNearStoreNew.fromJson({ ...store, is_open: false }))).toBe(
      false,
    );
  });

  it.each<[string, () => unknown, string]>([
    [
      'an amount as text',
      () => ResEstimateShipping.fromJson({ ...jne, amount: '15000' }),
      'ResEstimateShipping.amount',
    ],
    [
      'a store_id as a number',
      () => Answer.list(ResGetNearStoreNew).read([{ ...store, store_id: 12 }]),
      'ResGetNearStoreNew[0].store_id',
    ],
  ])('fails on %s', (_name, run, path) => {
    const error = failureOf(run);
    expect(error.kind).toBe('kind');
    // For a list read, the element's position follows the type name, so the first store's id gives
    // ResGetNearStoreNew[0].store_id.
    expect(error.path).toBe(path);
  });

  it('prints a store under its JSON keys', () => {
    // Code reads storeName, but the text form says store_name: here the printed names are the JSON
    // keys, unlike types declared with printCodeNames.
    expect(String(ResGetNearStoreNew.fromJson(store))).toBe(
      'ResGetNearStoreNew(store_id: 12, store_name: ZUN Bazar Pondok Indah Mall 2, location_code: JKT-PIM, open_time: 10:00, ' +
        'close_time: 22:00, address: Jl. Metro Pondok Indah Blok III B, Lt. 1 Unit 112, city: Jakarta Selatan, ' +
        'postcode: 12310, in_stock: true, is_open: true)',
    );
  });
});
