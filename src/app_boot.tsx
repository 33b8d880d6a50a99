import { type ComponentType, useEffect, useState } from 'react';

import { SplashLogoWidget } from '@/shared/components/splash_logo_widget';
import { afterPaint } from '@/shared/utils/after_paint';

/** What the boot needs of the rest of the app. */
export interface LoadedApp {
  startApp(): void;
  AppRoot: ComponentType;
}

// NOTE: the first bundle holds only this and the launch picture; everything else (start-up, the
// root, every screen) is the one later module, which the web export makes one chunk.
const loadApp = (): Promise<LoadedApp> => import('@/routes/later_screens');

/** Waits before asking again for the app's code when it could not be fetched (the network may be back). */
export const RETRY_MS = [1000, 2000, 4000, 8000] as const;

/** The root: the launch picture until the app's code is in and start-up has begun, then the app's own root. */
export function AppBoot({ load = loadApp }: { load?: () => Promise<LoadedApp> }) {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (n: number) => {
      load().then(
        (app) => {
          if (!live) return;
          app.startApp();
          setRoot(() => app.AppRoot);
        },
        (error: unknown) => {
          if (!live) return;
          console.warn('The app could not be loaded; trying again', error);
          timer = setTimeout(() => attempt(n + 1), RETRY_MS[Math.min(n, RETRY_MS.length - 1)]);
        },
      );
    };
    // NOTE: the app's code is asked for once the launch picture is on screen, so it never holds up the
    // first paint (nor counts in what that paint had to load).
    const cancel = afterPaint(() => attempt(0));
    return () => {
      live = false;
      cancel();
      clearTimeout(timer);
    };
  }, [load]);
  if (!Root) return <SplashLogoWidget testID="app-loading" />;
  return <Root />;
}
