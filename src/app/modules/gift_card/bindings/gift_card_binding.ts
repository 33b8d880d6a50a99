/*
 * Hands the registry a factory that builds the gift-card controller together with the UI adapter
 * it reports through.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { GiftCardController } from '../controllers/gift_card_controller';
import { giftCardUi } from '../views/gift_card_ui';

export const GiftCardBinding: Binding = {
  dependencies() {
    Registry.lazyPut(GiftCardController, () => new GiftCardController(giftCardUi()));
  },
};
