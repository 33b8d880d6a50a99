/*
 * Gives the registry a factory for the terms controller, which the view then obtains through
 * useController.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { TermsConditionsController } from '../controllers/terms_conditions_controller';

export const TermsConditionsBinding: Binding = {
  dependencies() {
    Registry.lazyPut(TermsConditionsController, () => new TermsConditionsController());
  },
};
