/*
 * Gives the registry a factory for RegisterSocialController, so dependencies() passes on a recipe
 * rather than an instance it built.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { RegisterSocialController } from '../controllers/register_social_controller';

export const RegisterSocialBinding: Binding = {
  dependencies() {
    Registry.lazyPut(RegisterSocialController, () => new RegisterSocialController());
  },
};
