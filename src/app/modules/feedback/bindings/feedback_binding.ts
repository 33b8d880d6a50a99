/*
 * Registers a lazy factory for the feedback form's controller, wired to the app's own dialogs,
 * toasts and keyboard through feedbackUi.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { FeedbackController } from '../controllers/feedback_controller';
import { feedbackUi } from '../views/feedback_ui';

export const FeedbackBinding: Binding = {
  dependencies() {
    Registry.lazyPut(FeedbackController, () => new FeedbackController(feedbackUi()));
  },
};
