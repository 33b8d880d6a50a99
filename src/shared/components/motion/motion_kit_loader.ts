import * as kit from './motion_kit';

/** The packages of `motion_kit.ts`. */
export type MotionKit = typeof kit;

// NOTE: on a device (one bundle) and under test the packages are in from the start; only the web
// build fetches them on first use (motion_kit_loader.web.ts).

/** The packages once they are in, else null. */
export function loadedMotionKit(): MotionKit | null {
  return kit;
}

/** The packages, fetched on the first call. */
export function loadMotionKit(): Promise<MotionKit> {
  return Promise.resolve(kit);
}
