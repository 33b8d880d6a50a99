/*
 * Forwards the notice calls of the navigation core to `Extension` and keeps no state.
 */
import type { Notices } from '@/app/core/navigation/notices';

import { Extension } from './extension';

/** Core's notices drawn by the app's overlay. */
export const overlayNotices: Notices = {
  showToast: (message, options = {}) => {
    // The result is dropped, so callers cannot wait for the toast; without options the status type
    // is undefined.
    void Extension.showCustomToast(message, { statusType: options.kind });
  },
  showBottomToast: (text) => Extension.showBottomToast(text),
  showInfoDialog: (options) => Extension.showInfoDialog(options),
  confirm: (desc, onConfirm, title, options) => Extension.confirmationDialog(desc, onConfirm, title, options),
  showLoading: () => Extension.showLoadingDialog(),
};
