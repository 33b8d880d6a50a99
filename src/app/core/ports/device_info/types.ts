export interface DeviceInfo {
  /** The OS build's incremental version text. */
  incrementalVersion: string;
  manufacturer: string;
  model: string;
  buildId: string;
}

export interface DeviceInfoPort {
  read(): Promise<DeviceInfo>;
}
