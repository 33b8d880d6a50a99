/*
 * Registers the detail page's controller lazily; built without arguments, it reads its card from
 * the route.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { GiftCardDetailController } from '../controllers/gift_card_detail_controller';

export const GiftCardDetailBinding: Binding = {
  dependencies() {
    Registry.lazyPut(GiftCardDetailController, () => new GiftCardDetailController());
  },
};
