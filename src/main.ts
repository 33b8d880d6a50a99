import { registerRootComponent } from 'expo';

import { createPlatformPorts } from '@/app/core/ports/port_set';
import { setPorts } from '@/app/core/ports/ports';
import { launchApp } from '@/app/core/start/launch_app';

import { AppRoot } from './app_root';
import { appLaunchSteps, wireApp } from './app_start';

/** The production entry: the root waits for start-up, which runs once per process. */
export function main(): void {
  setPorts(createPlatformPorts());
  wireApp();
  registerRootComponent(AppRoot);
  launchApp(appLaunchSteps).catch(() => {
    // The failure is already logged and shown by the root.
  });
}
