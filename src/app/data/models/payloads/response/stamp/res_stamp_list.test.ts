/*
 * Checks decoding, equality and text form of the stamp list and of a single stamp. Two samples, a
 * gift product and a voucher derived from it, feed the round trips and the order check, while
 * small inline objects cover absent fields and wrong kinds.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { ResStampData } from './res_stamp_data';
import { ResStampList } from './res_stamp_list';

const giftProduct = {
  id: 17,
  status: 'A',
  code: 'STP-000017',
  claimed_at: '2024-04-02 10:11:12',
  expired_at: '2024-06-30',
  display_status: 'Aktif',
  used_at: null,
  type: 'loyalty',
  subtype: 'P',
  desc: 'Gratis Lip Tint Buah Delima',
  key1: 'LIP-0211',
  key2: null,
  key3: null,
  code1: 'ZBGIFT-7QK2',
  code2: null,
  created_at: '2024-04-01 00:00:00',
  stamp_cond: 'Berlaku di semua toko ZUN Bazar',
  stamp_image: 'https://zunbazar.co.id/media/stamp/lip_tint.jpg',
};
/**
 * The gift product is spread first, so the fields named after it replace the copied ones; the
 * rest, such as status and dates, stay the same.
 */
const voucher = {
  ...giftProduct,
  id: 18,
  code: 'STP-000018',
  subtype: 'C',
  desc: 'Voucher Rp 50.000',
  code1: 'ZB50K-9MX1',
};
const answer = { data: [giftProduct, voucher], code: 'OK', message: 'Success', sub_code: null };

describeRoundTrips([
  ['ResStampList', ResStampList, answer],
  ['ResStampData', ResStampData, giftProduct],
]);

describe('stamp list', () => {
  it('tells an empty list from an absent one', () => {
    expect(ResStampList.fromJson({ data: [] }).data).toEqual([]);
    expect(ResStampList.fromJson({ data: null }).data).toBeNull();
    // A missing key and an explicit null both read as null, because data has no default.
    expect(ResStampList.fromJson({}).data).toBeNull();
  });

  it('cuts an id sent as a double and keeps a stamp of another subtype', () => {
    expect(ResStampData.fromJson({ id: 17.0 }).id).toBe(17);
    // The subtype is plain text, so a value other than P or C passes through unchanged.
    expect(ResStampList.fromJson({ data: [{ ...voucher, subtype: 'X' }] }).data![0].subtype).toBe('X');
  });

  it('tells apart lists whose stamps come in another order', () => {
    expect(
      ResStampList.fromJson({ ...answer, data: [voucher, giftProduct] }).equals(ResStampList.fromJson(answer)),
    ).toBe(false);
  });

  it.each([
    ['an id as text', { data: [{ id: '17' }] }],
    ['a code that is a number', { data: [{ code1: 50000 }] }],
    ['data as an object', { data: giftProduct }],
  ])('fails on %s', (_name, json) => {
    // One bad stamp fails the whole list; the entry is neither skipped nor converted.
    expect(failureOf(() => ResStampList.fromJson(json)).kind).toBe('kind');
  });

  it('prints a stamp under its JSON keys', () => {
    expect(String(ResStampData.fromJson({ id: 17, subtype: 'P', stamp_cond: 'Semua toko' }))).toBe(
      'ResStampData(id: 17, status: null, code: null, claimed_at: null, expired_at: null, display_status: null, ' +
        'used_at: null, type: null, subtype: P, desc: null, key1: null, key2: null, key3: null, code1: null, code2: null, ' +
        'created_at: null, stamp_cond: Semua toko, stamp_image: null)',
    );
    // The list prints property names, hence subCode, while the stamp above prints JSON keys such
    // as stamp_cond.
    expect(String(ResStampList.fromJson({ data: [] }))).toBe(
      'ResStampList(data: [], code: null, message: null, subCode: null)',
    );
  });
});
