import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One city of a province (the answer is a JSON array of them). */
export const ResCity = valueType('ResCity', {
  // NOTE: text here, an int in ResSubdistrict.
  cityId: field('city_id', text).required(),
  code: field('code', text).required(),
  cityName: field('city_name', text).required(),
});
export type ResCity = ValueOf<typeof ResCity>;
