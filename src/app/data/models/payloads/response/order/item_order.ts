import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A product line in short form (order list, shipping assignments); field names are the keys. */
export const ItemOrder = valueType('ItemOrder', {
  item_id: field('item_id', int),
  name: field('name', text),
  sku: field('sku', text),
  image: field('image', text),
  qty_ordered: field('qty_ordered', int),
});
export type ItemOrder = ValueOf<typeof ItemOrder>;
