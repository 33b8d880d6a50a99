import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { showBottomSheet } from '@/shared/components/bottom_dialog/show_bottom_sheet';
import { Extension } from '@/shared/utils/extension';
import { NavTo } from '@/shared/utils/nav_to';

import type { OrderDetailsController, OrderDetailsUi } from '../controllers/order_details_controller';
import type { ShippingRecord } from '../controllers/order_detail_rules';
import { ShippingDetailsWidget } from '../widgets/shipping_details_widget';

/** "Track": the sheet, and one tracking request for this opening (never one per render). */
export function openTrackingSheet(
  c: OrderDetailsController,
  record: ShippingRecord | null,
  courier: string,
  receipt: string,
) {
  void c.getTrackShipment();
  void showBottomSheet(
    () => (
      <ShippingDetailsWidget
        c={c}
        record={record}
        courier={courier}
        receipt={receipt}
        onLiveTracking={(url) => void Nav.toNamed('/webview-custom', { arguments: { url } })}
      />
    ),
    { heightFraction: 0.8, label: tr('shipping_details') },
  );
}

/** The screen's outside world in the app. */
export function orderDetailsUi(): OrderDetailsUi {
  return {
    // The dialog's "Yes" only reports the tap: it closes here, before the re-order's loading dialog.
    confirm: (title, desc, onYes) =>
      void Extension.confirmationDialog(
        desc,
        () => {
          Nav.back();
          onYes();
        },
        title,
      ),
    showLoading: () => Extension.showLoadingDialog(),
    toast: (message, type) => void Extension.showCustomToast(message, { statusType: type }),
    openFeedback: (orderId) => void Nav.toNamed('/feedback', { arguments: { orderId } }),
    openFeedbackDetails: (feedback) => void Nav.toNamed('/feedback-details', { arguments: { feedback } }),
    openProduct: (productId) => NavTo.productDetails(productId),
  };
}
