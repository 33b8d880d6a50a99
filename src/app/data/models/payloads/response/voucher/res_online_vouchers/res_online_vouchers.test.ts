/*
 * Checks the online-voucher answer at every level of nesting, from the envelope down to the cart
 * reference. One sample answer feeds the round trips, and smaller inputs then pin absent fields,
 * time zones, number cutting, strict kinds and the printed form.
 */
import { DateTime } from '@/app/core/value_type/date_time';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { CartInfo } from './cart_info';
import { Data } from './data';
import { OnlineVoucher } from './online_voucher';
import { ResOnlineVouchers } from './res_online_vouchers';

const voucher = {
  id: 311,
  rule_name: 'Diskon Ramadan 50rb',
  code: 'RAMADAN50',
  description: 'Potongan Rp 50.000 untuk belanja minimal Rp 300.000',
  start_at: '2024-03-11 00:00:00',
  end_at: '2024-05-31 23:59:59',
  max_use: 5,
  current_use: 1,
  cart_valid: true,
};
/**
 * The two vouchers differ in how the end time is sent: the first has no zone, the second ends in
 * "Z".
 */
const answer = {
  data: {
    list_voucher: [voucher, { ...voucher, id: 312, code: 'ONGKIR20', end_at: '2024-05-31T16:59:59Z' }],
    cart_info: { cart_id: 88213 },
  },
  code: 'OK',
  message: 'Success',
  sub_code: null,
};

describeRoundTrips([
  ['ResOnlineVouchers', ResOnlineVouchers, answer],
  ['Data', Data, answer.data],
  ['CartInfo', CartInfo, answer.data.cart_info],
  ['OnlineVoucher', OnlineVoucher, voucher],
]);

describe('online vouchers', () => {
  it('reads an empty voucher list and a cart id sent as a double', () => {
    const read = ResOnlineVouchers.fromJson({ data: { list_voucher: [], cart_info: { cart_id: 3.0 } }, code: 'OK' });
    expect(read.data!.listVoucher).toEqual([]);
    expect(read.data!.cartInfo!.cartId).toBe(3);
    // Both keys are missing from the input, and a missing key reads as null, not undefined.
    expect([read.message, read.subCode]).toEqual([null, null]);
  });

  it('tells an empty voucher list from an absent one', () => {
    // An empty list stays a list and a missing one becomes null, so the two values must not be
    // equal.
    expect(Data.fromJson({ list_voucher: [] }).equals(Data.fromJson({}))).toBe(false);
    expect(ResOnlineVouchers.fromJson({ code: 'OK' }).data).toBeNull();
  });

  it('reads an end time without zone as local time, with "Z" as UTC', () => {
    const local = OnlineVoucher.fromJson(voucher);
    expect(local.endAt!.equals(DateTime.local(2024, 5, 31, 23, 59, 59))).toBe(true);
    // No "Z" is added on the way out; adding one would turn the local time into a different
    // moment.
    expect(local.toJson().end_at).toBe('2024-05-31T23:59:59.000');
    expect(String(local)).toContain('endAt: 2024-05-31 23:59:59.000, ');
    const utc = OnlineVoucher.fromJson({ ...voucher, end_at: '2024-05-31T16:59:59Z' });
    expect(utc.endAt!.isUtc).toBe(true);
    expect(utc.toJson().end_at).toBe('2024-05-31T16:59:59.000Z');
  });

  it('cuts a use count sent as a double', () => {
    // The fraction is dropped, not rounded: 5.7 gives 5, where rounding would give 6.
    expect(OnlineVoucher.fromJson({ max_use: 5.7 }).maxUse).toBe(5);
  });

  // A value of the wrong JSON type fails with "kind", so "5" is not turned into a number nor 1
  // into true. Text that is of the right type but cannot be read as a date fails with "format".
  it.each([
    ['"max_use" "5"', { max_use: '5' }, 'kind', 'OnlineVoucher.max_use'],
    ['"cart_valid" 1', { cart_valid: 1 }, 'kind', 'OnlineVoucher.cart_valid'],
    ['a code that is a number', { code: 50 }, 'kind', 'OnlineVoucher.code'],
    ['"end_at" 31-05-2024', { end_at: '31-05-2024' }, 'format', 'OnlineVoucher.end_at'],
  ])('fails on %s', (_name, json, kind, path) => {
    const error = failureOf(() => OnlineVoucher.fromJson(json));
    expect(error.kind).toBe(kind);
    expect(error.path).toBe(path);
  });

  it('prints under the field names', () => {
    expect(String(CartInfo.create({ cartId: 12 }))).toBe('CartInfo(cartId: 12)');
    expect(String(OnlineVoucher.fromJson({}))).toBe(
      'OnlineVoucher(id: null, ruleName: null, code: null, description: null, startAt: null, endAt: null, ' +
        'maxUse: null, currentUse: null, cartValid: null)',
    );
  });
});
