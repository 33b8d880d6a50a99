/*
 * Decodes the notifications envelope: data through the nested Data type, code and message as text,
 * and sub_code untyped, so its JSON value is not tied to one kind.
 */
import { text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Data } from './data';

/** The customer's notifications, all in one answer. */
export const ResNotifications = valueType(
  'ResNotifications',
  {
    data: field(
      'data',
      nested(() => Data),
    ),
    code: field('code', text),
    message: field('message', text),
    subCode: field('sub_code', untyped),
  },
  { printCodeNames: true },
);
export type ResNotifications = ValueOf<typeof ResNotifications>;
