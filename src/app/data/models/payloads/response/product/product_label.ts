import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A label image laid over the product page's media slider. */
export const ProductLabel = valueType('ProductLabel', {
  image: field('image', text),
  alt: field('alt', text),
});
export type ProductLabel = ValueOf<typeof ProductLabel>;
