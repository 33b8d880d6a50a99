/*
 * Builds the sheet in which a courier offer is picked from foldable groups. ExpeditionsDialog
 * holds the one provisional choice and passes it to each GroupCard with a setter, so marking an
 * offer in one group unmarks an offer in another. Nothing leaves the sheet until the confirm
 * button closes the scope with the chosen offer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ResEstimateShipping } from '@/app/data/models/payloads/response/shipping/res_estimate_shipping';
import { useSheetScope } from '@/shared/components/bottom_dialog/sheet_scope';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import type { ShippingGroupModel } from '../../controllers/shipping_groups';
import { ShippingMethodItemWidget } from '../shipping_method_item_widget';
import { SheetLayoutWidget } from './sheet_layout_widget';

/** "REGULAR" and "regular" both read "Regular". */
export function groupTitle(group: string): string {
  // Only the first letter of the whole text is raised: "SAME DAY" becomes "Same day". An empty
  // group stays empty, as charAt(0) then gives "".
  return group.charAt(0).toUpperCase() + group.slice(1).toLowerCase();
}

function GroupCard({
  group,
  chosen,
  onChoose,
}: {
  group: ShippingGroupModel;
  /**
   * Null marks no row. Otherwise rows are matched through the offer's equals method and not by
   * object identity.
   */
  chosen: ResEstimateShipping | null;
  /**
   * Reports the tapped offer to the dialog, which owns the choice; the card keeps no copy, so
   * folding it does not lose the selection.
   */
  onChoose: (offer: ResEstimateShipping) => void;
}) {
  // Whether the card is unfolded is the sheet's own view state.
  const [open, setOpen] = useState(true);
  const title = groupTitle(group.group);
  // Folding removes the rows from the tree instead of hiding them. The index is part of each row's
  // key because carrier and method codes may be missing or repeat within a group. A missing amount
  // is passed as 0, whereas a missing final amount stays undefined, so the row can tell the two
  // apart.
  return (
    <View style={styles.card}>
      <ButtonChildCustomWidget
        accessibilityLabel={title}
        accessibilityState={{ selected: open }}
        onTap={() => setOpen(!open)}
        testID={`group-${group.group}`}
        child={
          <View style={styles.header}>
            <TextCustomWidget text={title} style={[MainTexts.blackText, styles.headerText]} />
            <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={MainColors.grey} />
          </View>
        }
      />
      {open ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={title}>
          {group.expeditions.map((offer, i) => (
            <ShippingMethodItemWidget
              key={`${offer.carrierCode}-${offer.methodCode}-${i}`}
              title={offer.methodTitle ?? ''}
              carrierCode={offer.carrierCode ?? ''}
              amount={offer.amount ?? 0}
              finalAmount={offer.extensionAttributes?.finalShippingAmount}
              isSelected={chosen?.equals(offer) ?? false}
              onTap={() => onChoose(offer)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The courier sheet: a row tap marks the offer, "Choose Expedition" closes with it. */
export function ExpeditionsDialog({
  expeditionGroups,
  selectedExpedition,
}: {
  /**
   * Drawn in the order given. The group name is the React key of its card, so names must be unique
   * in this list, or cards could mix up their folded state.
   */
  expeditionGroups: readonly ShippingGroupModel[];
  /**
   * Only seeds the state below. A new value passed while the sheet is open would not replace the
   * shopper's current mark.
   */
  selectedExpedition: ResEstimateShipping | null;
}) {
  const scope = useSheetScope();
  // The sheet's choice lives only while it is open; the step changes on confirm alone.
  const [chosen, setChosen] = useState(selectedExpedition);
  return (
    <SheetLayoutWidget
      title={tr('shipping_method')}
      line={tr('select_expedition')}
      confirmText={tr('btn_choose_expedition')}
      canConfirm={chosen !== null}
      onConfirm={() => {
        // Repeats the canConfirm condition, so that close is never called with null, and narrows
        // the type for the call.
        if (chosen) scope.close(chosen);
      }}
      testID="expeditions-sheet"
    >
      {expeditionGroups.map((group) => (
        <GroupCard key={group.group} group={group} chosen={chosen} onChoose={setChosen} />
      ))}
    </SheetLayoutWidget>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: MainColors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingBottom: 4,
    marginBottom: 12,
    backgroundColor: MainColors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  headerText: { fontWeight: '700', fontSize: 16 },
});
