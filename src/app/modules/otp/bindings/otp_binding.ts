/*
 * Captures the owning route's key while the dependency is being registered, so the controller
 * built later closes its own route.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { OtpController } from '../controllers/otp_controller';

export const OtpBinding: Binding = {
  dependencies() {
    const routeKey = Registry.owner;
    Registry.lazyPut(OtpController, () => new OtpController({ routeKey }));
  },
};
