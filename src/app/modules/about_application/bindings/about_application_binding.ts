/*
 * Registers a factory for the about page's controller under its class. No arguments are passed, so
 * the controller runs with its default dialogs, unlock code and app closing.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { AboutApplicationController } from '../controllers/about_application_controller';

export const AboutApplicationBinding: Binding = {
  dependencies() {
    Registry.lazyPut(AboutApplicationController, () => new AboutApplicationController());
  },
};
