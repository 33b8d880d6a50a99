/*
 * Counts the lock requests and turns nothing, so a test can check them.
 */
import type { OrientationPort } from './types';

export class OrientationStandIn implements OrientationPort {
  locks = 0;
  async lockPortraitUp() {
    this.locks++;
  }
}
