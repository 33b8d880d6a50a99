/*
 * Builds the sheet for choosing a pick-up store, with small pure functions for availability,
 * filtering and opening hours. Typing narrows the list, and a tap either marks an available store
 * or explains in a toast why it cannot be used. The mark stays local until confirm closes the
 * sheet with it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import { useSheetScope } from '@/shared/components/bottom_dialog/sheet_scope';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { Extension } from '@/shared/utils/extension';
import { hideKeyboard } from '@/shared/utils/keyboard';

import { StoreLocatioinItemWidget } from '../store_location_item_widget';
import { SheetLayoutWidget } from './sheet_layout_widget';

/** A store the shopper cannot pick up from. */
export function isStoreUnavailable(store: ResGetNearStoreNew): boolean {
  // Both flags must be exactly true, so a store that sends null or nothing for either one counts
  // as unavailable.
  return store.inStock !== true || store.isOpen !== true;
}

/** Why a store cannot be picked: out of stock, closed, or both. */
export function unavailableText(store: ResGetNearStoreNew): string {
  // Meant for stores that isStoreUnavailable has already rejected: if such a store is open, stock
  // must be the reason. An available store would also get the out-of-stock text here.
  if (store.isOpen === true) return tr('sorry_product_is_out_of_stock_in_this_shop');
  if (store.inStock === true) return tr('sorry_shop_has_been_closed');
  return tr('sorry_shop_closed_product_out_stock');
}

/** The stores whose name holds the typed text, in any case; an empty text shows them all. */
export function filterStores(stores: readonly ResGetNearStoreNew[], text: string): readonly ResGetNearStoreNew[] {
  if (text === '') return stores;
  const word = text.toLowerCase();
  // A store without a name is matched as "", so it drops out as soon as something is typed. "MALL"
  // finds "Grand Mall", as both sides are lowercased.
  return stores.filter((s) => (s.storeName ?? '').toLowerCase().includes(word));
}

/** "10:00-22:00"; nothing when the store sends neither time. */
export function openingHoursOf(store: ResGetNearStoreNew): string {
  if (!store.openTime && !store.closeTime) return '';
  // With one time missing the dash remains: an opening time of 10:00 alone gives "10:00-".
  return `${store.openTime ?? ''}-${store.closeTime ?? ''}`;
}

/** The pick-up sheet: filter by name, a tap marks an open store, "Choose Store" closes with it. */
export function PickupStoreDialog({
  stores,
  selectedStore,
}: {
  stores: readonly ResGetNearStoreNew[];
  selectedStore: ResGetNearStoreNew | null;
}) {
  const scope = useSheetScope();
  // Kept apart from the filter text, so a marked store stays chosen, and can be confirmed, even
  // while the search hides its row.
  const [chosen, setChosen] = useState(selectedStore);
  const [text, setText] = useState('');
  // Derived on each render instead of being stored, so the list cannot fall out of step with the
  // text or the stores.
  const shown = filterStores(stores, text);
  return (
    <SheetLayoutWidget
      title={tr('store_location')}
      line={tr('select_your_near_zun_store_location')}
      confirmText={tr('btn_choose_store')}
      canConfirm={chosen !== null}
      onConfirm={() => {
        if (!chosen) return;
        // The keyboard may still be up from the search field, so it is dismissed before the sheet
        // closes.
        hideKeyboard();
        scope.close(chosen);
      }}
      testID="pickup-sheet"
      search={
        <View style={{ paddingHorizontal: 16, marginBottom: 12 }}>
          <TextFieldCustomWidget
            hint={tr('search_by_location')}
            onChanged={setText}
            prefixIcon={<AssetImage asset="assets/images/search_ic.svg" width={20} height={20} color="#9E9E9E" />}
            textInputAction="search"
            validator={() => undefined}
            testID="store-search"
          />
        </View>
      }
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={tr('select_your_near_zun_store_location')}>
        {shown.map((store, i) => (
          <StoreLocatioinItemWidget
            key={`${store.storeId ?? store.storeName ?? ''}-${i}`}
            storeName={store.storeName ?? ''}
            address={store.address ?? ''}
            openingHours={openingHoursOf(store)}
            isSelected={chosen?.equals(store) ?? false}
            isUnavailable={isStoreUnavailable(store)}
            onTap={() => {
              hideKeyboard();
              // An unavailable store remains tappable so that the reason can be shown; the tap
              // leaves the earlier choice as it was.
              if (isStoreUnavailable(store)) void Extension.showCustomToast(unavailableText(store));
              else setChosen(store);
            }}
          />
        ))}
      </View>
    </SheetLayoutWidget>
  );
}
