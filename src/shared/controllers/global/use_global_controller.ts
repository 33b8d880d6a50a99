import { useState } from 'react';

import { Registry } from '@/app/core/di/registry';

import { GlobalController } from './global_controller';

/** The app-wide controller, looked up once per mount (registered before the first screen). */
export function useGlobalController(): GlobalController {
  const [global] = useState(() => Registry.find(GlobalController));
  return global;
}
