import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A category a product belongs to, key "categories" of `Product`. */
export const CategoriesProduct = valueType('CategoriesProduct', {
  id: field('id', int),
  name: field('name', text),
  fullName: field('full_name', text),
});
export type CategoriesProduct = ValueOf<typeof CategoriesProduct>;
