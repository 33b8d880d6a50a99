/*
 * Gives the registry a factory for the reset password controller, which falls back to its default
 * repository and route arguments.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { ResetPasswordController } from '../controllers/reset_password_controller';

export const ResetPasswordBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ResetPasswordController, () => new ResetPasswordController());
  },
};
