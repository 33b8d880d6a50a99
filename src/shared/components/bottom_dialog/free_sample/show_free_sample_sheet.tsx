/*
 * Joins the cart's sample lines to the generic sheet host by wrapping FreeSampleView in the
 * builder that showBottomSheet draws.
 */
import { createElement } from 'react';

import { tr } from '@/app/core/i18n/translator';
import type { TmpItemCartModel } from '@/app/data/models/locals/tmp_item_cart_model';

import { showBottomSheet } from '../show_bottom_sheet';
import { FreeSampleController } from './free_sample_controller';
import { FreeSampleView } from './free_sample_view';

/** Opens the free-sample sheet (90 % of the screen) with the cart's free-sample lines. */
export function showFreeSampleSheet(
  sampleLines: readonly TmpItemCartModel[],
  createController: () => FreeSampleController = () => new FreeSampleController(),
): Promise<void> {
  // Any result the sheet closes with is dropped, so the caller learns only that it has closed.
  return showBottomSheet<void>(() => createElement(FreeSampleView, { sampleLines, createController }), {
    heightFraction: 0.9,
    label: tr('title_free_sample'),
  }).then(() => undefined);
}
