import { bool, int, listOf, text, untyped } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { ValueCustomizableOption } from './value_customizable_option';

/**
 * One personalisation option of a product (engraving, greeting card, gift wrapping). The editors
 * find their options by the exact `name`: "engraveFont", "engravePosition", "engraveText",
 * "engraveImage", "engraveGreeting", "engraveGraphic", "greetCardMessage", "message", "ribbon",
 * "font_type".
 */
export const CustomizableOption = valueType('CustomizableOption', {
  optionId: field('option_id', int).printedAs('optionId'),
  name: field('name', text),
  title: field('title', text),
  type: field('type', text),
  required: field('required', bool),
  price: field('price', int),
  priceType: field('price_type', text).printedAs('priceType'),
  // NOTE: untyped: the back end sends a text, a number or an object here; it is held as it came.
  sku: field('sku', untyped),
  maxCharacters: field('max_characters', int).printedAs('maxCharacters'),
  sortOrder: field('sort_order', int).printedAs('sortOrder'),
  // Choices of a choice option; absent for text options.
  values: field('values', listOf(nested(() => ValueCustomizableOption))),
});

export type CustomizableOption = ValueOf<typeof CustomizableOption>;
