import { dateTime, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The current flash sale, key "flash_sale" of `DataProduct`. Times without a zone are local. */
export const FlashSale = valueType('FlashSale', {
  title: field('title', text),
  image: field('image', text),
  startTime: field('start_time', dateTime),
  endTime: field('end_time', dateTime),
});
export type FlashSale = ValueOf<typeof FlashSale>;
