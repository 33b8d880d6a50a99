/*
 * Decodes the stamp answer; data stays null when absent and empty when sent empty, and
 * printCodeNames makes sub_code print as subCode in the text form.
 */
import { listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ResStampData } from './res_stamp_data';

/** The customer's stamps. */
export const ResStampList = valueType(
  'ResStampList',
  {
    data: field('data', listOf(nested(() => ResStampData))),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResStampList = ValueOf<typeof ResStampList>;
