/*
 * Decodes one purchased line from snake-case keys into camel-case fields: the three ids and the
 * quantity as int, name, image and sku as text.
 */
import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One purchased product line (not the order list's `Order`). */
export const Order = valueType(
  'Order',
  {
    productId: field('product_id', int),
    brandId: field('brand_id', int),
    itemId: field('item_id', int),
    name: field('name', text),
    image: field('image', text),
    sku: field('sku', text),
    qtyOrdered: field('qty_ordered', int),
  },
  { printCodeNames: true },
);
export type Order = ValueOf<typeof Order>;
