/*
 * Decodes a notification's four snake-case JSON keys into camel-case fields, three of them text
 * and completed_at a date-time, with ValueOf deriving the TypeScript type from the same
 * definition.
 */
import { dateTime, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One message the store sent to the customer. */
export const Notification = valueType(
  'Notification',
  {
    bigPicture: field('big_picture', text),
    contents: field('contents', text),
    headings: field('headings', text),
    completedAt: field('completed_at', dateTime),
  },
  { printCodeNames: true },
);
export type Notification = ValueOf<typeof Notification>;
