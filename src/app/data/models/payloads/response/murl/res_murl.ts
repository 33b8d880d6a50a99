import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataMurl } from './data_murl';

/** What a web address means in the app. NOTE: data, message, code; no sub_code. */
export const ResMurl = valueType('ResMurl', {
  data: field(
    'data',
    nested(() => DataMurl),
  ),
  message: field('message', text),
  code: field('code', text),
});
export type ResMurl = ValueOf<typeof ResMurl>;
