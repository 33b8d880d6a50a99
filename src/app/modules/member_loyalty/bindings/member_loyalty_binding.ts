/*
 * Registers how to build the member loyalty controller, with its default arguments, for the view
 * to pick up.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { MemberLoyaltyController } from '../controllers/member_loyalty_controller';

export const MemberLoyaltyBinding: Binding = {
  dependencies() {
    Registry.lazyPut(MemberLoyaltyController, () => new MemberLoyaltyController());
  },
};
