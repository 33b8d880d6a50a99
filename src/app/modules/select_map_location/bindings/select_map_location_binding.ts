/*
 * Registers a factory that builds the pin picker's controller without arguments, so its pin comes
 * from the route.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { SelectMapLocationController } from '../controllers/select_map_location_controller';

export const SelectMapLocationBinding: Binding = {
  dependencies() {
    Registry.lazyPut(SelectMapLocationController, () => new SelectMapLocationController());
  },
};
