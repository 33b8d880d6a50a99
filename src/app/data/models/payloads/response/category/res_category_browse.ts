import { bool, int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf, type ValueTypeRef } from '@/app/core/value_type/value_type';

/** One node of the category tree; the answer is the root. Also the "category" route argument. */
export const ResCategoryBrowse = valueType('ResCategoryBrowse', {
  id: field('id', int),
  parentId: field('parent_id', int),
  name: field('name', text),
  isActive: field('is_active', bool),
  position: field('position', int),
  level: field('level', int),
  productCount: field('product_count', int),
  childrenData: field('children_data', listOf(nested((): ValueTypeRef<ResCategoryBrowse> => ResCategoryBrowse))),
});
// NOTE: an interface, not an alias: the node nests its own type, and only an interface lets
// TypeScript resolve that lazily.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ResCategoryBrowse extends ValueOf<typeof ResCategoryBrowse> {}
