import { getPorts } from '@/app/core/ports/ports';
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

/** "Copy": the card's code on the clipboard, said so only once it is there. */
export async function copyGiftCode(code: string): Promise<void> {
  if (code === '') return;
  if (await getPorts().clipboard.setText(code)) Extension.showBottomToast('Copied');
}
