/*
 * Hands the registry a factory for the forgot-password controller, which then uses its default
 * customer repository.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { ForgotPasswordController } from '../controllers/forgot_password_controller';

export const ForgotPasswordBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  },
};
