import { createPlatformPorts } from '@/app/core/ports/port_set';
import { setPorts } from '@/app/core/ports/ports';
import { launchApp } from '@/app/core/start/launch_app';
import { startAppFonts } from '@/shared/themes/app_fonts';
import { installWebAccessibility } from '@/shared/utils/web_accessibility';

import { appStartSteps, wireApp } from './app_start';

/** Start-up, once per process: the platform's ports, the wiring of the layers, then the launch steps. */
export function startProcess(): void {
  // NOTE: a device's root waits for the faces, loaded beside the launch steps; the browser's draws at once.
  startAppFonts();
  setPorts(createPlatformPorts());
  wireApp();
  installWebAccessibility();
  launchApp(appStartSteps).catch(() => {
    // The failure is already logged and shown by the root.
  });
}
