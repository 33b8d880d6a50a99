import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One tracking event: "yyyy-MM-dd" and "HH:mm:ss" as texts. */
export const History = valueType('History', {
  message: field('message', text),
  date: field('date', text),
  time: field('time', text),
});
export type History = ValueOf<typeof History>;
