/*
 * Registers a factory for the diagnostic list's controller, which then uses its default dialogs,
 * clock, delay and navigation.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { DiagnosticController } from '../controllers/diagnostic_controller';

export const DiagnosticResultBinding: Binding = {
  dependencies() {
    Registry.lazyPut(DiagnosticController, () => new DiagnosticController());
  },
};
