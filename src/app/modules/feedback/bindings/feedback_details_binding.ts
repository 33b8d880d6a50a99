/*
 * Registers a lazy factory for the saved-feedback controller, which then uses its default argument
 * reader and brand lookup.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { FeedbackDetailsController } from '../controllers/feedback_details_controller';

export const FeedbackDetailsBinding: Binding = {
  dependencies() {
    Registry.lazyPut(FeedbackDetailsController, () => new FeedbackDetailsController());
  },
};
