/*
 * Gives the registry a factory for the address book's controller, so each build starts from `new
 * AddressController()`.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { AddressController } from '../controllers/address_controller';

export const AddressBinding: Binding = {
  dependencies() {
    Registry.lazyPut(AddressController, () => new AddressController());
  },
};
