import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { TakePictureController } from '../controllers/take_picture_controller';

export const TakePictureBinding: Binding = {
  dependencies() {
    Registry.lazyPut(TakePictureController, () => new TakePictureController());
  },
};
