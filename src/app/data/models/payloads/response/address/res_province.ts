import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, nested, valueType, type ValueOf } from '@/app/core/value_type/value_type';

import { AvailableRegion } from './available_region';

/**
 * One country of the region directory with its provinces (the answer is a JSON array of them).
 * The store sends a country without provinces with "available_regions" null or left out: an empty list.
 */
export const ResProvince = valueType('ResProvince', {
  id: field('id', text).required(),
  twoLetterAbbreviation: field('two_letter_abbreviation', text).required(),
  threeLetterAbbreviation: field('three_letter_abbreviation', text).required(),
  fullNameLocale: field('full_name_locale', text).required(),
  fullNameEnglish: field('full_name_english', text).required(),
  availableRegions: field('available_regions', listOf(nested(() => AvailableRegion))).withDefault([]),
});
export type ResProvince = ValueOf<typeof ResProvince>;
