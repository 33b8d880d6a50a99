// The address book, the map and the stores near by.
// One chunk on the web, fetched when one of its screens is first opened (screen_chunks.tsx).
export { AddressView } from '@/app/modules/address/views/address_view';
export { AddressBinding } from '@/app/modules/address/bindings/address_binding';
export { AddressAddView } from '@/app/modules/address_add/views/address_add_view';
export { AddressAddBinding } from '@/app/modules/address_add/bindings/address_add_binding';
export { NearStoreView } from '@/app/modules/near_store/views/near_store_view';
export { NearStoreBinding } from '@/app/modules/near_store/bindings/near_store_binding';
export { SelectMapLocationView } from '@/app/modules/select_map_location/views/select_map_location_view';
export { SelectMapLocationBinding } from '@/app/modules/select_map_location/bindings/select_map_location_binding';
