/*
 * Registers a factory for WebviewCustomController under its class, with the construction left to
 * the registry.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { WebviewCustomController } from '../controllers/webview_custom_controller';

export const WebviewCustomBinding: Binding = {
  dependencies() {
    Registry.lazyPut(WebviewCustomController, () => new WebviewCustomController());
  },
};
