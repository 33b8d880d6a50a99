import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One stamp: a gift product ("P") or a gift voucher ("C"). */
export const ResStampData = valueType('ResStampData', {
  id: field('id', int),
  // "A" active, "U" used, "I" inactive; "HQ", "E" and "HO" show like used.
  status: field('status', text),
  code: field('code', text),
  claimedAt: field('claimed_at', text),
  expiredAt: field('expired_at', text),
  displayStatus: field('display_status', text),
  usedAt: field('used_at', text),
  type: field('type', text),
  subtype: field('subtype', text),
  desc: field('desc', text),
  key1: field('key1', text),
  key2: field('key2', text),
  key3: field('key3', text),
  // The code the customer copies from the voucher screen.
  code1: field('code1', text),
  code2: field('code2', text),
  createdAt: field('created_at', text),
  stampCond: field('stamp_cond', text),
  stampImage: field('stamp_image', text),
});
export type ResStampData = ValueOf<typeof ResStampData>;
