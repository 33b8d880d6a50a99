/*
 * Registers a factory that builds the address form's controller without arguments, which leaves
 * the constructor to read them from the route.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { AddressAddController } from '../controllers/address_add_controller';

export const AddressAddBinding: Binding = {
  dependencies() {
    Registry.lazyPut(AddressAddController, () => new AddressAddController());
  },
};
