/*
 * Reads the notifications and their separately sent `total`. The imported `Notification` hides the
 * browser's global of that name in this module.
 */
import { int, listOf } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Notification } from './notification';

/** The payload of `ResNotifications`. */
export const Data = valueType('Data', {
  list: field('list', listOf(nested(() => Notification))),
  total: field('total', int),
});
export type Data = ValueOf<typeof Data>;
