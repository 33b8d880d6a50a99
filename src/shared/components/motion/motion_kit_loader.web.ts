import type { MotionKit } from './motion_kit_loader';

export type { MotionKit } from './motion_kit_loader';

let loaded: MotionKit | null = null;
let pending: Promise<MotionKit> | null = null;

/** The packages once they are in, else null. */
export function loadedMotionKit(): MotionKit | null {
  return loaded;
}

/**
 * The packages' chunk, fetched on the first call; every caller until it is in shares that one
 * request, and a failed one is forgotten, so the next call asks again (the chunk loader makes it a
 * fresh request).
 */
export function loadMotionKit(load: () => Promise<MotionKit> = () => import('./motion_kit')): Promise<MotionKit> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= load().then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Forgets the packages (tests start from a build that has not fetched them). */
export function forgetMotionKitForTest(): void {
  loaded = null;
  pending = null;
}
