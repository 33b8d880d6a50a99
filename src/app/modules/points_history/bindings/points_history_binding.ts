/*
 * Registers how the points history controller is built, leaving its repository and argument reader
 * at their defaults.
 */
import { Registry } from '@/app/core/di/registry';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import type { Binding } from '@/app/core/navigation/route_entry';
import { AccountShellSlot } from '@/shared/controllers/account/account_shell';

import { PointsHistoryController } from '../controllers/points_history_controller';

export const PointsHistoryBinding: Binding = {
  dependencies() {
    Registry.lazyPut(
      PointsHistoryController,
      () =>
        new PointsHistoryController(undefined, undefined, () => {
          // The tab is chosen first, so the shop is already selected when this screen closes.
          AccountShellSlot.get().selectTab(tr('bottom_title_shop'));
          Nav.back();
        }),
    );
  },
};
