/*
 * Maps a store's code and name, both text, between wire keys and properties; an order's extension
 * attributes carry it under pickup_in_store_info.
 */
import { text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** The pick-up store of a pick-up order. */
export const PickupInStoreInfo = valueType(
  'PickupInStoreInfo',
  {
    locationCode: field('location_code', text),
    storeName: field('store_name', text),
  },
  { printCodeNames: true },
);
export type PickupInStoreInfo = ValueOf<typeof PickupInStoreInfo>;
