/*
 * Ties the change-password controller to its route: the registry gets a factory, which builds the
 * controller with its default repository.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { ChangePasswordController } from '../controllers/change_password_controller';

export const ChangePasswordBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  },
};
