/*
 * Gives the registry a factory for FaqController instead of an instance built up front.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { FaqController } from '../controllers/faq_controller';

export const FaqBinding: Binding = {
  dependencies() {
    Registry.lazyPut(FaqController, () => new FaqController());
  },
};
