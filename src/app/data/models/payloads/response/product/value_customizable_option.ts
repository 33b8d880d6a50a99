import { double, int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One choice of a customizable option (a font, a ribbon, a greeting). */
export const ValueCustomizableOption = valueType('ValueCustomizableOption', {
  // Sent as the custom option's value in the cart request.
  optionTypeId: field('option_type_id', int).printedAs('optionTypeId'),
  value: field('value', text),
  title: field('title', text),
  // NOTE: a double here but an int on CustomizableOption: that is how the back end sends them.
  price: field('price', double),
  priceType: field('price_type', text).printedAs('priceType'),
  sku: field('sku', text),
  image: field('image', text),
  sortOrder: field('sort_order', int).printedAs('sortOrder'),
});

export type ValueCustomizableOption = ValueOf<typeof ValueCustomizableOption>;
