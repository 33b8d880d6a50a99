/*
 * Describes how one store voucher is read from JSON: each entry ties a camelCase property to its
 * snake_case wire key and a value kind. The four dates and the description are plain data, so
 * nothing here checks their order or whether the voucher is expired.
 */
import { dateTime, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A voucher for use in the physical stores. */
export const OfflineVoucher = valueType(
  'OfflineVoucher',
  {
    voucherCode: field('voucher_code', text),
    status: field('status', text),
    vtype: field('vtype', text),
    createdTime: field('created_time', dateTime),
    assignedTime: field('assigned_time', dateTime),
    usedTime: field('used_time', dateTime),
    locationCode: field('location_code', text),
    description: field('description', text),
    startDate: field('start_date', dateTime),
    endDate: field('end_date', dateTime),
    title: field('title', text),
  },
  { printCodeNames: true },
);
export type OfflineVoucher = ValueOf<typeof OfflineVoucher>;
