import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One subdistrict of a city (the answer is a JSON array of them). */
export const ResSubdistrict = valueType('ResSubdistrict', {
  subdistrictId: field('subdistrict_id', int).required(),
  // NOTE: an int here, text in ResCity.
  cityId: field('city_id', int).required(),
  subdistrictName: field('subdistrict_name', text).required(),
});
export type ResSubdistrict = ValueOf<typeof ResSubdistrict>;
