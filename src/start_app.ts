import { createPlatformPorts } from '@/app/core/ports/port_set';
import { setPorts } from '@/app/core/ports/ports';
import { launchApp } from '@/app/core/start/launch_app';

import { appLaunchSteps, wireApp } from './app_start';

/** Start-up, once per process: the platform's ports, the wiring of the layers, then the launch steps. */
export function startApp(): void {
  setPorts(createPlatformPorts());
  wireApp();
  launchApp(appLaunchSteps).catch(() => {
    // The failure is already logged and shown by the root.
  });
}
