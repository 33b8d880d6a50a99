/*
 * Registers a factory for the privacy policy controller, so the page can obtain it when it opens.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';

export const PrivacyPolicyBinding: Binding = {
  dependencies() {
    Registry.lazyPut(PrivacyPolicyController, () => new PrivacyPolicyController());
  },
};
