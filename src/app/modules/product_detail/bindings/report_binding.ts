/*
 * Registers a factory for the report controller, which its page looks up by class.
 */
import { Registry } from '@/app/core/di/registry';
import type { Binding } from '@/app/core/navigation/route_entry';

import { ReportController } from '../controllers/report_controller';

export const ReportBinding: Binding = {
  dependencies() {
    Registry.lazyPut(ReportController, () => new ReportController());
  },
};
