/*
 * Registers how to build the maintenance controller, so that the view can get it from the
 * registry.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { MaintenanceController } from '../controllers/maintenance_controller';

export const MaintenanceBinding: Binding = {
  // The factory is passed, not an instance.
  dependencies() {
    Registry.lazyPut(MaintenanceController, () => new MaintenanceController());
  },
};
