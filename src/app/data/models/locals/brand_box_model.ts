import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';
import { int, text } from '@/app/core/value_type/value_kind';

/**
 * One cached brand of box "brand" (record type id 0). The JSON keys are the stored field
 * numbers; the fields are those of the catalogue's brand: id and label required, logo optional.
 */
export const BrandBoxModel = valueType('BrandBox', {
  id: field('0', int).required().printedAs('id'),
  label: field('1', text).required().printedAs('label'),
  logo: field('2', text).printedAs('logo'),
});
export type BrandBoxModel = ValueOf<typeof BrandBoxModel>;

export const BRAND_BOX_TYPE_ID = 0;
