import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { text } from '@/app/core/value_type/value_kind';

/** The one-line promotion shown above the home, search and product screens. */
export const DataPromoText = valueType('DataPromoText', {
  // An HTML fragment; the strip centres it.
  text: field('text', text),
});
export type DataPromoText = ValueOf<typeof DataPromoText>;
