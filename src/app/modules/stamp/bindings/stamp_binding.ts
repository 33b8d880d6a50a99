/*
 * Registers a lazy factory for the stamp controller, handing it the app's clipboard and bottom
 * toast so the controller itself stays free of both.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';
import { Extension } from '@/shared/utils/extension';

import { appClipboard, StampController } from '../controllers/stamp_controller';

export const StampBinding: Binding = {
  dependencies() {
    Registry.lazyPut(
      StampController,
      () => new StampController({ copy: appClipboard, toast: (message) => Extension.showBottomToast(message) }),
    );
  },
};
