import { createElement } from 'react';

import { type DialogHandle, DialogStack } from '@/app/core/navigation/dialog_stack';
import type { ShopPref } from '@/app/data/enums/shop_pref';

import { SelectPrefrenceShopDialogView } from './select_prefrence_shop_dialog_view';

/**
 * Opens the store sheet over the page as a dialog entry (the system back closes it first); a
 * tap outside it does nothing. Completes when it has closed.
 */
export async function showShopPreferenceSheet(currentPref: ShopPref): Promise<void> {
  const handle: DialogHandle = DialogStack.open(
    () => createElement(SelectPrefrenceShopDialogView, { currentPref, close: () => handle.close() }),
    { closeOnBack: true, layout: 'fullScreen', label: 'Select your preference shop' },
  );
  await handle.closed;
}
