/*
 * Registers a factory for the onboarding controller, which needs no arguments to be built.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { BoardingController } from '../controllers/boarding_controller';

export const BoardingBinding: Binding = {
  dependencies() {
    Registry.lazyPut(BoardingController, () => new BoardingController());
  },
};
