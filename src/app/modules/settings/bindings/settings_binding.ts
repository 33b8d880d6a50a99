/*
 * Registers a lazy factory for the settings controller, which is built with its constructor's
 * default dependencies.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { SettingsController } from '../controllers/settings_controller';

export const SettingsBinding: Binding = {
  dependencies() {
    Registry.lazyPut(SettingsController, () => new SettingsController());
  },
};
