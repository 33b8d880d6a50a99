import { createStandInPorts } from './port_set_stand_ins';
import type { Ports } from './ports';

export { createStandInPorts };

/** The web build runs on the stand-ins; the native file replaces this on Android. */
export function createPlatformPorts(): Ports {
  return createStandInPorts();
}
