import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { LoginController } from '../controllers/login_controller';

export const LoginBinding: Binding = {
  dependencies() {
    // NOTE: the route's own key, so the screen later closes itself and nothing above it.
    const routeKey = Registry.owner;
    Registry.lazyPut(LoginController, () => new LoginController({ routeKey }));
  },
};
