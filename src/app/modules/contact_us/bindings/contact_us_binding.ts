/*
 * Registers a factory for the contact page's controller, which takes its contacts from its
 * constructor defaults.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { ContactUsController } from '../controllers/contact_us_controller';

export const ContactUsBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ContactUsController, () => new ContactUsController());
  },
};
