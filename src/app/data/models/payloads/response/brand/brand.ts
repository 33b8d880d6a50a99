import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One brand; also the "brand" route argument (screens build one from id and label). */
export const Brand = valueType('Brand', {
  id: field('id', int).required(),
  label: field('label', text).required(),
  logo: field('logo', text),
});
export type Brand = ValueOf<typeof Brand>;
