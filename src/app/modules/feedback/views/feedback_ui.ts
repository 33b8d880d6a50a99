/*
 * Connects the feedback form's controller to the app's keyboard, dialogs, toast, navigation and
 * brand names. The object it builds holds no state.
 */
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { Extension } from '@/shared/utils/extension';
import { hideKeyboard } from '@/shared/utils/keyboard';

import { appBrandName, type FeedbackUi } from '../controllers/feedback_controller';

/** The form's outside world in the app. */
export function feedbackUi(): FeedbackUi {
  return {
    hideKeyboard,
    showLoading: () => Extension.showLoadingDialog(),
    toast: (message) => void Extension.showCustomToast(message),
    // The result is discarded, so send finishes without waiting for the user to answer the dialog.
    showSent: () =>
      void Extension.showInfoDialog({
        title: tr('success_send_feedback_title'),
        desc: tr('success_send_feedback_desc'),
        svgAsset: 'assets/images/success2.svg',
        textButton: tr('back_to_home'),
        // Clears the whole stack, so going back cannot return to the form just sent.
        onPressed: () => Nav.offAllNamed('/home'),
      }),
    brandName: appBrandName,
  };
}
