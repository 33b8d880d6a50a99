import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/**
 * A code-value pair of the profile or of an address-book entry ("zun_mobile", "city_id", ...).
 * The value is always text: several choices travel joined by ",".
 */
export const CustomAttribute = valueType('CustomAttribute', {
  attributeCode: field('attribute_code', text).required(),
  value: field('value', text).required(),
});
export type CustomAttribute = ValueOf<typeof CustomAttribute>;
