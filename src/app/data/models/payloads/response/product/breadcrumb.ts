import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One step of a product's category trail, top category first. */
export const Breadcrumb = valueType('Breadcrumb', {
  id: field('id', int),
  name: field('name', text),
});
export type Breadcrumb = ValueOf<typeof Breadcrumb>;
