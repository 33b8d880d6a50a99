import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The parent line of a child order line. */
export const ParentItem = valueType(
  'ParentItem',
  {
    productType: field('product_type', text),
    name: field('name', text),
    sku: field('sku', text),
  },
  { printCodeNames: true },
);
export type ParentItem = ValueOf<typeof ParentItem>;
