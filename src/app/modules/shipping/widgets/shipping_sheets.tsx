/*
 * Builds two bottom sheets, one listing courier offers by group and one listing pickup stores with
 * a text filter. The two open functions hand a sheet to showBottomSheet, and a row reports its
 * pick by calling close on the sheet scope, so a single tap both chooses and closes. Stores are
 * checked first: one that is closed or out of stock answers with a toast and leaves the sheet
 * open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import type { ResGetNearStoreNew } from '@/app/data/models/payloads/response/shipping/res_get_near_store_new';
import { showBottomSheet } from '@/shared/components/bottom_dialog/show_bottom_sheet';
import { useSheetScope } from '@/shared/components/bottom_dialog/sheet_scope';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { TextFieldCustomWidget } from '@/shared/components/widgets/field/text_field_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { Extension } from '@/shared/utils/extension';
import { ExtDouble } from '@/shared/utils/number_format';

import type { ShippingGroupModel } from '../controllers/shipping_groups';

/** A store the shopper cannot pick up from. */
export function isStoreUnavailable(store: ResGetNearStoreNew): boolean {
  // Compared with true on purpose: a null or missing flag counts as unavailable, so a store needs
  // both flags set to be picked.
  return store.inStock !== true || store.isOpen !== true;
}

/** Why a store cannot be picked: out of stock, closed, or both. */
export function unavailableText(store: ResGetNearStoreNew): string {
  // Meant for a store that isStoreUnavailable has already refused. If such a store is open, stock
  // must be the reason; an available store would wrongly get this text too.
  if (store.isOpen === true) return tr('sorry_product_is_out_of_stock_in_this_shop');
  if (store.inStock === true) return tr('sorry_shop_has_been_closed');
  // Reached when neither flag is true, which includes flags that are null or missing.
  return tr('sorry_shop_closed_product_out_stock');
}

function ExpeditionsSheet({
  groups,
  selected,
}: {
  groups: readonly ShippingGroupModel[];
  selected: ResEstimateShipping | null;
}) {
  // The scope carries the close function, so this component has to be drawn inside a sheet.
  const scope = useSheetScope();
  return (
    <ScrollView style={styles.sheet}>
      <TextCustomWidget text={tr('select_expedition')} style={styles.title} />
      {groups.map((g) => (
        <View key={g.group}>
          <TextCustomWidget text={g.group} style={styles.bold} margin={{ top: 12 }} />
          {g.expeditions
            .filter((e) => e.carrierCode !== 'freeshipping' && e.carrierCode !== 'pickup')
            .map((e) => {
              const final = e.extensionAttributes?.finalShippingAmount ?? e.amount ?? 0;
              // Matched by carrier and method code together, as one carrier can offer several
              // methods. Comparing codes also finds the earlier choice when the offers have been
              // loaded again as new objects.
              const chosen = selected?.carrierCode === e.carrierCode && selected?.methodCode === e.methodCode;
              return (
                <ButtonChildCustomWidget
                  key={`${e.carrierCode}-${e.methodCode}`}
                  accessibilityLabel={e.methodTitle ?? ''}
                  accessibilityState={{ selected: chosen }}
                  onTap={() => scope.close(e)}
                  child={
                    <View style={styles.row}>
                      <TextCustomWidget text={e.methodTitle ?? ''} />
                      <TextCustomWidget text={ExtDouble.toCurrency(final)} style={chosen ? styles.bold : undefined} />
                    </View>
                  }
                />
              );
            })}
        </View>
      ))}
    </ScrollView>
  );
}

function PickupStoreSheet({
  stores,
  selected,
}: {
  stores: readonly ResGetNearStoreNew[];
  selected: ResGetNearStoreNew | null;
}) {
  const scope = useSheetScope();
  // Kept in the sheet itself, so the filter starts empty when the sheet is mounted anew.
  const [filter, setFilter] = useState('');
  // Trimmed and lowercased to match the text below: " DAGO " becomes "dago", and a filter of
  // spaces alone becomes empty and shows every store.
  const word = filter.trim().toLowerCase();
  // Name, address and city are joined with spaces before the search, so a word from any of them
  // finds the store. The ?? '' keeps a missing part from being searched as the word "undefined" or
  // "null".
  const shown = stores.filter(
    (s) => !word || `${s.storeName ?? ''} ${s.address ?? ''} ${s.city ?? ''}`.toLowerCase().includes(word),
  );
  return (
    <ScrollView style={styles.sheet} keyboardShouldPersistTaps="handled">
      <TextCustomWidget text={tr('store_location')} style={styles.title} />
      <TextFieldCustomWidget hint={tr('search_by_location')} onChanged={setFilter} />
      {shown.map((s) => {
        const unavailable = isStoreUnavailable(s);
        const chosen = selected?.storeId === s.storeId;
        // Needs both ends, as in "10:00 - 22:00"; with one of them missing the text is empty and
        // the line is not drawn.
        const hours = s.openTime && s.closeTime ? `${s.openTime} - ${s.closeTime}` : '';
        return (
          <ButtonChildCustomWidget
            key={s.storeId ?? s.storeName ?? ''}
            accessibilityLabel={s.storeName ?? ''}
            accessibilityState={{ selected: chosen, disabled: unavailable }}
            onTap={() => {
              // An unavailable store keeps its tap handler so that it can say why it is refused;
              // close is not called, so the shopper can go on to another store.
              if (unavailable) void Extension.showCustomToast(unavailableText(s));
              else scope.close(s);
            }}
            child={
              <View style={[styles.store, unavailable && styles.unavailable]}>
                <TextCustomWidget text={s.storeName ?? ''} style={styles.bold} />
                <TextCustomWidget text={s.address ?? ''} />
                {hours !== '' && <TextCustomWidget text={hours} />}
              </View>
            }
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * The type argument names what a row passes to scope.close, so it must stay in step with
 * ExpeditionsSheet. The caller gets back whatever showBottomSheet returns.
 */
export function openExpeditionsSheet(groups: readonly ShippingGroupModel[], selected: ResEstimateShipping | null) {
  return showBottomSheet<ResEstimateShipping>(() => <ExpeditionsSheet groups={groups} selected={selected} />, {
    heightFraction: 0.7,
  });
}

/**
 * The groundwork is the same as for the offers, with a slightly taller sheet: 0.8 against 0.7.
 */
export function openPickupStoreSheet(stores: readonly ResGetNearStoreNew[], selected: ResGetNearStoreNew | null) {
  return showBottomSheet<ResGetNearStoreNew>(() => <PickupStoreSheet stores={stores} selected={selected} />, {
    heightFraction: 0.8,
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  title: { fontWeight: 'bold', fontSize: 16 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  store: { paddingVertical: 10 },
  unavailable: { opacity: 0.4 },
});
