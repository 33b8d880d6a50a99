import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { int, text } from '@/app/core/value_type/value_kind';

/**
 * One configurable attribute chosen on a cart or order line. Not the catalogue's
 * `ConfigurableInfo` of the product detail: same name, another type.
 */
export const ConfigurableInfo = valueType('ConfigurableInfo', {
  value: field('value', text),
  label: field('label', text),
  optionId: field('option_id', int).printedAs('optionId'),
  optionValue: field('option_value', int).printedAs('optionValue'),
});
export type ConfigurableInfo = ValueOf<typeof ConfigurableInfo>;
