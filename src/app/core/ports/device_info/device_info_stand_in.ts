/*
 * Answers with fixed device details, web defaults unless a caller gives others, and counts the
 * reads. Each read returns a fresh copy, so changing an answer leaves the stored details alone.
 */
import type { DeviceInfo, DeviceInfoPort } from './types';

export class DeviceInfoStandIn implements DeviceInfoPort {
  reads = 0;
  constructor(
    private readonly info: DeviceInfo = {
      incrementalVersion: 'web',
      manufacturer: 'Browser',
      model: 'Web',
      buildId: 'web',
    },
  ) {}
  async read() {
    this.reads++;
    return { ...this.info };
  }
}
