/*
 * Reports the version it was constructed with, '1.0.0' by default.
 */
import type { PackageInfoPort } from './types';

export class PackageInfoStandIn implements PackageInfoPort {
  constructor(private readonly version = '1.0.0') {}
  async versionName() {
    return this.version;
  }
}
