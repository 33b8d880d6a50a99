/*
 * Checks the purchased-products answer at its three levels, using objects built here instead of a
 * fixture file. Both entries of the sample share a product id, so the list must keep repeated
 * products. Other cases pin down what absence, wrong kinds and key order do to decoding, equality
 * and the text form.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { Data } from './data';
import { Order } from './order';
import { ResOrders } from './res_orders';

const serum = {
  product_id: 20411,
  brand_id: 77,
  item_id: 90121,
  name: 'Serum Vitamin C Cerah 30 ml',
  image: '/s/e/serum_vitc.jpg',
  sku: 'SKN-SRM-0411',
  qty_ordered: 1,
};
/**
 * Same product id as serum but another item_id and quantity, so it stands for a second ordered
 * line.
 */
const again = { ...serum, item_id: 90877, qty_ordered: 2 };
const answer = { data: { list: [serum, again], total: 2 }, code: 'OK', message: 'Success', sub_code: null };

describeRoundTrips([
  ['ResOrders', ResOrders, answer],
  ['Data', Data, answer.data],
  ['Order', Order, serum],
]);

describe('purchased products answer', () => {
  it('keeps both entries of a product bought twice', () => {
    expect(ResOrders.fromJson(answer).data!.list!.map((o) => o.productId)).toEqual([20411, 20411]);
  });

  it('decodes without data and without list', () => {
    expect(ResOrders.fromJson({ code: 'OK' }).data).toBeNull();
    // The list has no default here, so a missing one stays null, unlike DataOrder, where it reads
    // as [].
    expect(ResOrders.fromJson({ data: { total: 0 } }).data!.list).toBeNull();
  });

  it('cuts a quantity sent as a double', () => {
    expect(Order.fromJson({ ...serum, qty_ordered: 3.0 }).qtyOrdered).toBe(3);
  });

  it.each([
    ['a product id as text', { data: { list: [{ ...serum, product_id: '20411' }] } }],
    ['an entry that is not an object', { data: { list: [serum, 20411] } }],
  ])('fails the answer on %s', (_name, json) => {
    // Wrong scalar kinds and a non-object entry both surface as the same error kind, even when the
    // other entry in the list is valid.
    expect(failureOf(() => ResOrders.fromJson(json)).kind).toBe('kind');
  });

  it('tells an empty list from an absent one in value and text form', () => {
    // An empty list and a missing one are different values: equality must separate them, and the
    // text form shows [] against null.
    const empty = Data.fromJson({ list: [], total: 0 });
    const absent = Data.fromJson({ total: 0 });
    expect(empty.equals(absent)).toBe(false);
    expect(String(empty)).toBe('Data(list: [], total: 0)');
    expect(String(absent)).toBe('Data(list: null, total: 0)');
  });

  it('compares sub code objects whatever their key order', () => {
    const a = ResOrders.fromJson({ sub_code: { reason: 'none', count: 2 } });
    const b = ResOrders.fromJson({ sub_code: { count: 2, reason: 'none' } });
    expect(a.equals(b)).toBe(true);
    // Equal values must hash alike, so the hash of an untyped object may not depend on the order
    // of its keys.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('prints under the field names', () => {
    expect(String(Order.fromJson(serum))).toBe(
      'Order(productId: 20411, brandId: 77, itemId: 90121, name: Serum Vitamin C Cerah 30 ml, image: /s/e/serum_vitc.jpg, ' +
        'sku: SKN-SRM-0411, qtyOrdered: 1)',
    );
  });
});
