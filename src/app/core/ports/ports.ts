import type { CameraListPort } from './cameras/types';
import type { DeviceInfoPort } from './device_info/types';
import type { IdPort } from './ids/types';
import type { OrientationPort } from './orientation/types';
import type { PackageInfoPort } from './package_info/types';
import type { KeyValueStorePort } from './preferences/types';

/** Every device capability the app uses, as ports; start-up wires the native or stand-in set. */
export interface Ports {
  orientation: OrientationPort;
  packageInfo: PackageInfoPort;
  cameras: CameraListPort;
  preferences: KeyValueStorePort;
  secureStore: KeyValueStorePort;
  deviceInfo: DeviceInfoPort;
  ids: IdPort;
}

let current: Ports | undefined;

export function setPorts(ports: Ports): void {
  current = ports;
}

export function getPorts(): Ports {
  if (!current) throw new Error('Ports are not wired; start-up sets them first');
  return current;
}
