/** The app's location permission as the platform reports it. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'undetermined' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The device position: degrees, metres, metres per second; `timestamp` in epoch milliseconds. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

export interface LocationPort {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's own permission prompt (when it still may) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The app's own page in the device settings, where the permission is granted. */
  openAppSettings(): Promise<void>;
  /** The device's location settings, where the service is switched on. */
  openLocationSettings(): Promise<void>;
}
