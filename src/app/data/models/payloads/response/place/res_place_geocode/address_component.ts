import { listOf, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One component of an address in the geocoding answer (street, district, city...). */
export const AddressComponent = valueType(
  'AddressComponent',
  {
    longName: field('long_name', text),
    shortName: field('short_name', text),
    types: field('types', listOf(text)),
  },
  { printCodeNames: true },
);
export type AddressComponent = ValueOf<typeof AddressComponent>;
