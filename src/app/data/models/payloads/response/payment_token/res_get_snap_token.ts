import { text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { DataSnapToken } from './data_snap_token';

/** The payment gateway's token and page of an order: data, code, message (no sub_code). */
export const ResGetSnapToken = valueType('ResGetSnapToken', {
  data: field(
    'data',
    nested(() => DataSnapToken),
  ),
  code: field('code', text),
  message: field('message', text),
});
export type ResGetSnapToken = ValueOf<typeof ResGetSnapToken>;
