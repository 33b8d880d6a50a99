import { bool, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One text input of a gift-card design or delivery method. */
export const Field = valueType('Field', {
  // "input" marks a delivery method's recipient input.
  type: field('type', text),
  label: field('label', text),
  // "from", "to", "message" on a design; "email" (any case) on a delivery method.
  name: field('name', text),
  placeHolder: field('place_holder', text).printedAs('placeHolder'),
  required: field('required', bool),
});

export type Field = ValueOf<typeof Field>;
