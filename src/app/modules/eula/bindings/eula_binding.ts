/*
 * Registers the agreement page's controller.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import { currentStoreCode } from '@/app/core/network/store_scope';

import { EULA_HTML } from '../controllers/eula_documents';
import { EulaController } from '../controllers/eula_controller';

export const EulaBinding: Binding = {
  dependencies() {
    // The store code is read inside the factory, so the language is chosen when the controller is
    // made and then stays fixed.
    Registry.lazyPut(EulaController, () => new EulaController(EULA_HTML[currentStoreCode()]));
  },
};
