import { registerRootComponent } from 'expo';

import { AppBoot } from './app_boot';

/** The production entry: the launch picture first, then the app once its code is in. */
export function main(): void {
  registerRootComponent(AppBoot);
}
