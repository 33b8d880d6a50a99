/*
 * Checks the re-order answer, whose data is a list of results and not an object with list and
 * total. The sample mixes one added and one failed product, which gives the partial-success case.
 * The cases cover the round trip, missing keys, the text-only sub_code, order-sensitive equality
 * and the printed names.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { DataRepeatOrder } from './data_repeat_order';
import { ResRepeatOrder } from './res_repeat_order';

const added = {
  item_id: 90121,
  product_id: 20411,
  name: 'Serum Vitamin C Cerah 30 ml',
  qty: 1,
  status: 'OK',
  ex: '',
  message: 'Added',
};
/**
 * Overrides all but qty, which stays 1 from the added entry.
 */
const soldOut = {
  ...added,
  item_id: 90122,
  product_id: 20412,
  name: 'Toner AHA BHA',
  status: 'FAILED',
  ex: 'out of stock',
  message: 'Stok habis',
};
const answer = {
  data: [added, soldOut],
  code: 'OK',
  message: 'Sebagian produk ditambahkan',
  sub_code: 'REORDER-HAS-OK-HAS-FAILED',
};

describeRoundTrips([
  ['ResRepeatOrder', ResRepeatOrder, answer],
  ['DataRepeatOrder', DataRepeatOrder, added],
]);

describe('re-order answer', () => {
  it('reads the partial result without message', () => {
    // Rest destructuring builds a copy without message, so the shared answer keeps its own for
    // later cases.
    const { message: _gone, ...json } = answer;
    const read = ResRepeatOrder.fromJson(json);
    expect([read.code, read.sub_code, read.message]).toEqual(['OK', 'REORDER-HAS-OK-HAS-FAILED', null]);
  });

  it('keeps the full-success sub code as the back end spells it', () => {
    // The text must come through unchanged, since correcting "REODER" while decoding would break
    // code that compares against this spelling.
    expect(ResRepeatOrder.fromJson({ code: 'OK', sub_code: 'REODER-HAS-OK-NO-FAILED' }).sub_code).toBe(
      'REODER-HAS-OK-NO-FAILED',
    );
  });

  // This envelope declares sub_code as text, so a number or an object fails here, while an untyped
  // sub_code such as the one in ResOrders accepts an object.
  it.each([
    ['a number', 1],
    ['an object', { code: 'X' }],
  ])('fails on a sub_code that is %s', (_name, subCode) => {
    const error = failureOf(() => ResRepeatOrder.fromJson({ ...answer, sub_code: subCode }));
    expect(error.kind).toBe('kind');
    expect(error.path).toBe('ResRepeatOrder.sub_code');
  });

  it('decodes without data, and cuts a quantity sent as a double', () => {
    expect(ResRepeatOrder.fromJson({ code: 'OK' }).data).toBeNull();
    expect(DataRepeatOrder.fromJson({ qty: 2.0 }).qty).toBe(2);
  });

  it('tells apart results listed in another order', () => {
    // Both answers hold the same two results, so only their position can make them unequal.
    const swapped = ResRepeatOrder.fromJson({ ...answer, data: [soldOut, added] });
    expect(swapped.equals(ResRepeatOrder.fromJson(answer))).toBe(false);
  });

  it('prints its detail code as sub_code', () => {
    // An empty object is a valid answer: each field reads as null and still appears in the printed
    // form.
    expect(String(ResRepeatOrder.fromJson({}))).toBe(
      'ResRepeatOrder(data: null, code: null, message: null, sub_code: null)',
    );
    expect(String(DataRepeatOrder.fromJson(added))).toBe(
      'DataRepeatOrder(itemId: 90121, productId: 20411, name: Serum Vitamin C Cerah 30 ml, qty: 1, status: OK, ex: , message: Added)',
    );
  });
});
