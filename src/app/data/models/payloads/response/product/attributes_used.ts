import { int, listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { Option } from './option';

/** One attribute that the shopper chooses for a configurable product. */
export const AttributesUsed = valueType('AttributesUsed', {
  position: field('position', int),
  // Choices of a text attribute ("Size", "Variant").
  options: field('options', listOf(nested(() => Option))),
  // Choices of the "Color" attribute, each with its colour code.
  colorOptions: field('color_options', listOf(nested(() => Option))).printedAs('colorOptions'),
  id: field('id', int),
  label: field('label', text),
});

export type AttributesUsed = ValueOf<typeof AttributesUsed>;
