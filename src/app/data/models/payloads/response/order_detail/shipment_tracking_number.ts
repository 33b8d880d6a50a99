/*
 * Holds a parcel's carrier, title and number as text; a JSON number in the number field is
 * refused, not converted.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One parcel tracking number. */
export const ShipmentTrackingNumber = valueType(
  'ShipmentTrackingNumber',
  {
    carrier: field('carrier', text),
    title: field('title', text),
    number: field('number', text),
  },
  { printCodeNames: true },
);
export type ShipmentTrackingNumber = ValueOf<typeof ShipmentTrackingNumber>;
