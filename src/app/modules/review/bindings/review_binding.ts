/*
 * Gives the registry a factory for the review controller, whose repository, arguments and devices
 * take their defaults.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { ReviewController } from '../controllers/review_controller';

export const ReviewBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ReviewController, () => new ReviewController());
  },
};
