import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A marketing link and the title handed to its screen. */
export const DataMurl = valueType('DataMurl', {
  murl: field('murl', text),
  title: field('title', text),
});
export type DataMurl = ValueOf<typeof DataMurl>;
