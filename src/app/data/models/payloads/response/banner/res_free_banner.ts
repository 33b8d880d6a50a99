/*
 * Decodes a slot's answer, where data is an array of banners and stays null when absent.
 * printCodeNames makes toString write subCode, while toJson still writes sub_code.
 */
import { listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataFreeBanner } from './data_free_banner';

/** The banners of one named banner slot. */
export const ResFreeBanner = valueType(
  'ResFreeBanner',
  {
    data: field('data', listOf(nested(() => DataFreeBanner))),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResFreeBanner = ValueOf<typeof ResFreeBanner>;
