/*
 * Puts the bundle view into a bottom sheet and hands it a controller factory instead of a finished
 * controller, so creation is left to the view. The default factory builds a controller with its
 * own repositories.
 */
import { createElement } from 'react';

import { tr } from '@/app/core/i18n/translator';
import type { BundleSheetArgs } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { showBottomSheet } from '@/shared/components/bottom_dialog/show_bottom_sheet';

import { BundleProductSelectionController } from './controllers/bundle_product_selection_controller';
import { BundleProductSelectionView } from './views/bundle_product_selection_view';

/** Opens the bundle sheet at 90 % of the screen; completes when it has closed, however it closed. */
export function showBundleSelectionSheet(
  args: BundleSheetArgs,
  createController: () => BundleProductSelectionController = () => new BundleProductSelectionController(),
): Promise<void> {
  // The last `then` drops any value the sheet resolves with; a rejection still reaches the caller.
  return showBottomSheet<void>(() => createElement(BundleProductSelectionView, { args, createController }), {
    heightFraction: 0.9,
    label: tr('product_selection'),
  }).then(() => undefined);
}
