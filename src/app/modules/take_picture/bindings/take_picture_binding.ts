/*
 * Registers a factory that builds the controller with the app's ports and the real preview dialog,
 * without which its default opener would always answer false.
 */
import { Registry } from '@/app/core/di/registry';
import { getPorts } from '@/app/core/ports/ports';
import type { Binding } from '@/app/core/navigation/route_entry';

import { TakePictureController } from '../controllers/take_picture_controller';
import { openPreviewDialog } from '../views/take_picture_view';

export const TakePictureBinding: Binding = {
  dependencies() {
    Registry.lazyPut(TakePictureController, () => new TakePictureController(getPorts(), openPreviewDialog));
  },
};
