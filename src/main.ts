import { registerRootComponent } from 'expo';

import { preloadRoutes } from '@/app/core/navigation/app_navigator';
import { createPlatformPorts } from '@/app/core/ports/port_set';
import { setPorts } from '@/app/core/ports/ports';
import { launchApp } from '@/app/core/start/launch_app';
import { AppPages } from '@/routes/app_pages';

import { AppRoot } from './app_root';
import { appLaunchSteps, wireApp } from './app_start';

/** The production entry: the root waits for start-up, which runs once per process. */
export function main(): void {
  setPorts(createPlatformPorts());
  wireApp();
  registerRootComponent(AppRoot);
  // NOTE: fetched beside the launch steps and the fonts, so home is in when the splash opens it.
  preloadRoutes(AppPages.routes, AppPages.preload);
  launchApp(appLaunchSteps).catch(() => {
    // The failure is already logged and shown by the root.
  });
}
