/*
 * Registers the inbox controller as a factory, so it is built at its first lookup, not here.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { NotificationController } from '../controllers/notification_controller';

export const NotificationBinding: Binding = {
  dependencies() {
    Registry.lazyPut(NotificationController, () => new NotificationController());
  },
};
