import { createElement } from 'react';

import { showBottomSheet } from '../show_bottom_sheet';
import { type FilterProductArgs, FilterProductController, type FilterResult } from './filter_product_controller';
import { FilterProductView } from './filter_product_view';

/**
 * Opens the product filter sheet with the opener's choice. Completes with the choice when the
 * view-result button closes it, and with undefined when it is closed any other way.
 */
export function showFilterProductSheet(
  args: FilterProductArgs,
  createController: () => FilterProductController = () => new FilterProductController(),
): Promise<FilterResult | undefined> {
  // NOTE: the host is full height and clear; the view sizes its own frame (70 % or all of the
  // screen), so the shaded page shows above a collapsed one.
  return showBottomSheet<FilterResult>(() => createElement(FilterProductView, { ...args, createController }), {
    heightFraction: 1,
    label: 'Filter',
    ownPanel: true,
  });
}
