/*
 * Decodes a label and value pair of optional texts, like a colour swatch but without the code.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** A text choice. */
export const BeautyProfileText = valueType('BeautyProfileText', {
  label: field('label', text),
  value: field('value', text),
});
export type BeautyProfileText = ValueOf<typeof BeautyProfileText>;
