import { int } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The price range of a list, in whole rupiah. */
export const PriceFilter = valueType('PriceFilter', {
  min: field('min', int).withDefault(0),
  max: field('max', int).withDefault(0),
});
export type PriceFilter = ValueOf<typeof PriceFilter>;
