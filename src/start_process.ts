import { createPlatformPorts } from '@/app/core/ports/port_set';
import { setPorts } from '@/app/core/ports/ports';
import { launchApp } from '@/app/core/start/launch_app';
import { loadAppFonts } from '@/shared/themes/app_fonts';
import { installWebAccessibility } from '@/shared/utils/web_accessibility';

import { appStartSteps, wireApp } from './app_start';

/** Start-up, once per process: the platform's ports, the wiring of the layers, then the launch steps. */
export function startProcess(): void {
  // NOTE: the root waits for the faces before it draws text; fetched beside the launch steps, they
  // are usually in by the time it draws. A failure there is the root's to live with.
  loadAppFonts().catch(() => undefined);
  setPorts(createPlatformPorts());
  wireApp();
  installWebAccessibility();
  launchApp(appStartSteps).catch(() => {
    // The failure is already logged and shown by the root.
  });
}
