/*
 * Decodes an envelope around the tile list. The order of the declared fields is the order in which
 * toJson writes and toString prints, so moving one changes both.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataListZunExclusive } from './data_list_zun_exclusive';

/** The exclusive-collection carousel. NOTE: data, message, code; no sub_code. */
export const ResZunExclusive = valueType('ResZunExclusive', {
  data: field(
    'data',
    nested(() => DataListZunExclusive),
  ),
  message: field('message', text),
  code: field('code', text),
});
export type ResZunExclusive = ValueOf<typeof ResZunExclusive>;
