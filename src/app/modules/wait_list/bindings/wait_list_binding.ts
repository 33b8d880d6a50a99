/*
 * Registers a factory for WaitListController, the controller that the wait list view asks for
 * through useController.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { WaitListController } from '../controllers/wait_list_controller';

export const WaitListBinding: Binding = {
  dependencies() {
    Registry.lazyPut(WaitListController, () => new WaitListController());
  },
};
