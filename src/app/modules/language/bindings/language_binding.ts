/*
 * Registers a factory for LanguageController, which the language page then obtains through
 * useController.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { LanguageController } from '../controllers/language_controller';

export const LanguageBinding: Binding = {
  dependencies() {
    Registry.lazyPut(LanguageController, () => new LanguageController());
  },
};
