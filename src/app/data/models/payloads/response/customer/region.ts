/*
 * Decodes a province from its code, name and numeric id; all three are required, so lacking one
 * fails the decoding.
 */
import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The province of an address-book entry. */
export const Region = valueType('Region', {
  regionCode: field('region_code', text).required(),
  region: field('region', text).required(),
  regionId: field('region_id', int).required(),
});
export type Region = ValueOf<typeof Region>;
