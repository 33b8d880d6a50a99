/*
 * Registers a factory for the greeting card controller under its class, so the greeting card page
 * can look it up.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { CustomizableGreetingCardController } from '../controllers/customizable_greeting_card_controller';

export const CustomizableGreetingCardBinding: Binding = {
  dependencies() {
    Registry.lazyPut(CustomizableGreetingCardController, () => new CustomizableGreetingCardController());
  },
};
