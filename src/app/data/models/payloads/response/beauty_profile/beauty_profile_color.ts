import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A colour swatch choice; an empty `code` means no colour. */
export const BeautyProfileColor = valueType('BeautyProfileColor', {
  code: field('code', text),
  label: field('label', text),
  value: field('value', text),
});
export type BeautyProfileColor = ValueOf<typeof BeautyProfileColor>;
