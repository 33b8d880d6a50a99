import { useEffect, useState } from 'react';

import { loadedMotionKit, loadMotionKit, type MotionKit } from './motion_kit_loader';

/** Waits before asking again for the packages when they could not be fetched (the network may be back). */
export const MOTION_RETRY_MS = [1000, 2000, 4000, 8000] as const;

/**
 * The animation, gesture and sheet packages: null until they are in (the first use on the web fetches
 * them), then the packages. A failed fetch is asked for again while the component is drawn.
 */
export function useMotionKit(): MotionKit | null {
  const [kit, setKit] = useState(loadedMotionKit);
  useEffect(() => {
    if (kit) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (n: number) => {
      loadMotionKit().then(
        (loaded) => live && setKit(loaded),
        (error: unknown) => {
          if (!live) return;
          console.warn('The animation code could not be loaded; trying again', error);
          timer = setTimeout(() => attempt(n + 1), MOTION_RETRY_MS[Math.min(n, MOTION_RETRY_MS.length - 1)]);
        },
      );
    };
    attempt(0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [kit]);
  return kit;
}

/** The packages, for a part drawn only once `useMotionKit` handed them over. */
export function motionKit(): MotionKit {
  const kit = loadedMotionKit();
  if (!kit) throw new Error('the animation code is not loaded yet');
  return kit;
}
