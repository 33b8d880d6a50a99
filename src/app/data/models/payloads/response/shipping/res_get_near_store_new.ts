import { bool, text } from '@/app/core/value_type/value_kind';
import { field, valueType, type ValueOf } from '@/app/core/value_type/value_type';

/** One store that offers pick-up for the current cart (the answer is a JSON array of them). */
export const ResGetNearStoreNew = valueType('ResGetNearStoreNew', {
  // NOTE: a text, not a number.
  storeId: field('store_id', text),
  storeName: field('store_name', text),
  locationCode: field('location_code', text),
  openTime: field('open_time', text),
  closeTime: field('close_time', text),
  address: field('address', text),
  city: field('city', text),
  postcode: field('postcode', text),
  inStock: field('in_stock', bool),
  isOpen: field('is_open', bool),
});
export type ResGetNearStoreNew = ValueOf<typeof ResGetNearStoreNew>;
