/*
 * Supplies the gift card controller's outside actions: an error toast, hiding the keyboard, and
 * opening the detail page with the tapped card as the route's `giftCard` argument.
 */
import { Nav } from '@/app/core/navigation/nav';
import { StatusType } from '@/app/data/enums/status_type';
import { Extension } from '@/shared/utils/extension';
import { hideKeyboard } from '@/shared/utils/keyboard';

import type { GiftCardUi } from '../controllers/gift_card_controller';

export function giftCardUi(): GiftCardUi {
  return {
    toastError: (message) => void Extension.showCustomToast(message, { statusType: StatusType.ERROR }),
    hideKeyboard,
    openDetail: (giftCard) => void Nav.toNamed('/gift-card-detail', { arguments: { giftCard } }),
  };
}
