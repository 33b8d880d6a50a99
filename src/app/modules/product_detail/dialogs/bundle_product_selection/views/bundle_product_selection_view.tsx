/*
 * Lays out the bundle sheet and connects it to its controller. On the first render the view loads
 * the sheet's arguments into the controller, then builds one row per option group from it. A
 * choice in a row goes back to the controller, whose observable state redraws the rows and carries
 * the same selections into the footer's cart actions.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { getRandomString } from '@/app/core/utils/random_string';
import type { BundleSheetArgs } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { BundleProductSelectionController } from '@/app/modules/product_detail/dialogs/bundle_product_selection/controllers/bundle_product_selection_controller';
import { useSheetController } from '@/shared/components/bottom_dialog/use_sheet_controller';
import { useSheetScope } from '@/shared/components/bottom_dialog/sheet_scope';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { FooterBundleProductSelectionWidget } from '../widgets/footer_bundle_product_selection_widget';
import { ProductItemBundleWidget } from '../widgets/product_item_bundle_widget';

export interface BundleProductSelectionViewProps {
  args: BundleSheetArgs;
  createController: () => BundleProductSelectionController;
}

/**
 * An observer of its own, so the row itself follows the controller's marker and selections. The
 * error shows only when an add was stopped and this very group is empty; filled groups stay
 * unmarked. The product passed down is the cart line's choice, not the latest one made in the row.
 */
const GroupRow = observer(function GroupRow({
  controller,
  index,
}: {
  controller: BundleProductSelectionController;
  index: number;
}) {
  const group = controller.bundleProductOptions[index];
  return (
    <ProductItemBundleWidget
      group={group}
      isError={controller.isRequiredEmpty && controller.isGroupEmpty(group)}
      selectedProductLink={controller.preselectedLinkFor(group)}
      onSelected={(link) => controller.setOptionSelection(group, link)}
    />
  );
});

/** The bundle sheet: a handle, the title, one row per option group and the footer. */
export const BundleProductSelectionView = observer(function BundleProductSelectionView({
  args,
  createController,
}: BundleProductSelectionViewProps) {
  const scope = useSheetScope();
  const controller = useSheetController(BundleProductSelectionController, createController);
  // The state initializer runs during the first render, before the groups are read below, so the
  // rows are there at once. An effect would run only after a first render without groups. The
  // returned tag stays the same across later renders.
  const [stepperTag] = useState(() => {
    // NOTE: the sheet's arguments are taken once; a rebuild keeps the choices and the quantity.
    controller.onFailed = () => scope.close();
    controller.initPassData(
      args.bundleProductOptions,
      args.isWishlist,
      args.itemId,
      args.product,
      args.cartBundleOptions,
      args.sku,
      args.qty,
    );
    return getRandomString(10);
  });
  return (
    <View style={styles.sheet} testID="bundle-sheet">
      <View style={styles.handle} />
      <TextCustomWidget header text={tr('product_selection')} style={[MainTexts.titleText, styles.title]} />
      <ScrollView style={styles.grow} contentContainerStyle={styles.card}>
        {controller.bundleProductOptions.map((group, i) => (
          <View key={`${i}-${group.optionId ?? ''}`} style={i > 0 ? styles.separated : undefined}>
            <GroupRow controller={controller} index={i} />
          </View>
        ))}
      </ScrollView>
      <FooterBundleProductSelectionWidget controller={controller} stepperTag={stepperTag} />
    </View>
  );
});

/**
 * Only the scroll area grows, so a long list of groups scrolls while the title and the footer keep
 * their places.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: MainColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D5D5D5', marginTop: 8 },
  title: { fontWeight: '700', paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
  card: { paddingHorizontal: 16 },
  separated: { borderTopWidth: 1, borderTopColor: '#EEEEEE' },
});
