/*
 * Opens the two selection sheets of the shipping step, handing each dialog its list and the
 * current selection.
 */
import { tr } from '@/app/core/i18n/translator';
import type { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import type { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import { showBottomSheet } from '@/shared/components/bottom_dialog/show_bottom_sheet';

import type { ShippingGroupModel } from '../../controllers/shipping_groups';
import { ExpeditionsDialog } from './expeditions_dialog';
import { PickupStoreDialog } from './pickup_store_dialog';

export function openExpeditionsSheet(groups: readonly ShippingGroupModel[], selected: ResEstimateShipping | null) {
  // The type argument must match what ExpeditionsDialog passes to scope.close, since the dialog's
  // own useSheetScope call names no type to check against.
  return showBottomSheet<ResEstimateShipping>(
    () => <ExpeditionsDialog expeditionGroups={groups} selectedExpedition={selected} />,
    { heightFraction: 0.75, label: tr('shipping_method') },
  );
}

export function openPickupStoreSheet(stores: readonly ResGetNearStoreNew[], selected: ResGetNearStoreNew | null) {
  // Takes 85% as its height fraction, against 75% for couriers; a null selection leaves confirm
  // disabled until a store is marked.
  return showBottomSheet<ResGetNearStoreNew>(() => <PickupStoreDialog stores={stores} selectedStore={selected} />, {
    heightFraction: 0.85,
    label: tr('store_location'),
  });
}
