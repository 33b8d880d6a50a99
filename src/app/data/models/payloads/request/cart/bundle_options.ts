import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { int, listOf } from '@/app/core/value_type/value_kind';

/** One bundle slot: its id, quantity and the chosen products. Also read back from cart lines. */
export const BundleOptions = valueType('BundleOptions', {
  optionId: field('option_id', int).printedAs('optionId'),
  optionQty: field('option_qty', int).printedAs('optionQty'),
  optionSelections: field('option_selections', listOf(int)).printedAs('optionSelections'),
});
export type BundleOptions = ValueOf<typeof BundleOptions>;
