/*
 * Checks the store-voucher answer from raw JSON to typed value and back, with one full sample
 * feeding the tests. The shared round-trip helper covers both types, and the tests after it pin
 * date reading, error paths, equality and the printed form.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { OfflineVoucher } from './offline_voucher';
import { ResOfflineVouchers } from './res_offline_vouchers';

const voucher = {
  voucher_code: 'ZBSTORE-7Q2K9',
  status: 'USED',
  vtype: 'birthday',
  created_time: '2024-04-01 09:00:00',
  assigned_time: '2024-04-01 09:00:05',
  used_time: '2024-04-20T07:31:12.250Z',
  location_code: 'JKT-PIM',
  description: 'Voucher ulang tahun Rp 100.000 di toko',
  start_date: '2024-04-01',
  end_date: '2024-06-30',
  title: 'Voucher Ulang Tahun',
};
/**
 * The second voucher overrides three keys of the first, so the list also holds a null date.
 */
const answer = {
  data: [voucher, { ...voucher, voucher_code: 'ZBSTORE-8M3L1', status: 'A', used_time: null }],
  code: 'OK',
  message: 'Success',
  sub_code: [1, 2],
};

describeRoundTrips([
  ['ResOfflineVouchers', ResOfflineVouchers, answer],
  ['OfflineVoucher', OfflineVoucher, voucher],
]);

describe('offline vouchers', () => {
  it('reads the validity window as date-times', () => {
    const read = OfflineVoucher.fromJson(voucher);
    // A bare date becomes midnight without a zone, so it is written back longer than it was sent.
    expect(read.toJson().end_date).toBe('2024-06-30T00:00:00.000');
    expect(read.toJson().used_time).toBe('2024-04-20T07:31:12.250Z');
  });

  it('fails on an "end_date" 31-05-2024', () => {
    const error = failureOf(() => ResOfflineVouchers.fromJson({ data: [{ ...voucher, end_date: '31-05-2024' }] }));
    expect(error.kind).toBe('format');
    // The path uses wire keys and a zero-based list index, not property names.
    expect(error.path).toBe('ResOfflineVouchers.data[0].end_date');
  });

  it('compares sub codes element by element', () => {
    const a = ResOfflineVouchers.fromJson(answer);
    const b = ResOfflineVouchers.fromJson({ ...answer, sub_code: [1, 2] });
    expect(a.equals(b)).toBe(true);
    // Equal values must give equal hashes, even though the two "sub_code" arrays are separate
    // objects.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(ResOfflineVouchers.fromJson({ ...answer, sub_code: [2, 1] }))).toBe(false);
  });

  it('prints under the field names', () => {
    expect(String(OfflineVoucher.fromJson({ voucher_code: 'ZBSTORE-7Q2K9', end_date: '2024-06-30' }))).toBe(
      'OfflineVoucher(voucherCode: ZBSTORE-7Q2K9, status: null, vtype: null, createdTime: null, assignedTime: null, ' +
        'usedTime: null, locationCode: null, description: null, startDate: null, endDate: 2024-06-30 00:00:00.000, title: null)',
    );
  });
});
