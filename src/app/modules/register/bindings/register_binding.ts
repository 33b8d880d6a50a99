/*
 * Registers a factory for the registration controller under its class, so the registry can build
 * it when it is needed.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { RegisterController } from '../controllers/register_controller';

export const RegisterBinding: Binding = {
  dependencies() {
    Registry.lazyPut(RegisterController, () => new RegisterController());
  },
};
