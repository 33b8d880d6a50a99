/*
 * Maps a store's snake_case JSON keys to camelCase properties. Each value is text, including the
 * distance, so sorting by it directly would compare characters, not numbers.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One store of the locator. */
export const NearStore = valueType(
  'NearStore',
  {
    storeName: field('store_name', text),
    storeAddress: field('store_address', text),
    storeDistance: field('store_distance', text),
    operatingHours: field('operating_hours', text),
  },
  { printCodeNames: true },
);
export type NearStore = ValueOf<typeof NearStore>;
