/*
 * Registers a lazy factory for the shipping controller, taking the app's dependencies but
 * replacing the two pickers, whose defaults pick nothing, with the module's real sheets. The
 * spread must come first, or it would overwrite them.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { ShippingController, shippingAppDeps } from '../controllers/shipping_controller';
import { openExpeditionsSheet, openPickupStoreSheet } from '../widgets/dialogs/open_shipping_sheets';

export const ShippingBinding: Binding = {
  dependencies() {
    Registry.lazyPut(
      ShippingController,
      () =>
        new ShippingController(undefined, {
          ...shippingAppDeps,
          pickExpedition: openExpeditionsSheet,
          pickStore: openPickupStoreSheet,
        }),
    );
  },
};
