import { CameraListStandIn } from './cameras/camera_list_stand_in';
import { deviceInfoNative } from './device_info/device_info_native';
import { idNative } from './ids/id_native';
import { orientationNative } from './orientation/orientation_native';
import { packageInfoNative } from './package_info/package_info_native';
import { createStandInPorts } from './port_set_stand_ins';
import type { Ports } from './ports';
import { keyValueStoreNative } from './preferences/key_value_store_native';
import { secureStoreNative } from './secure_store/secure_store_native';

export { createStandInPorts };

/** The device set: vendor packages behind our ports. */
export function createPlatformPorts(): Ports {
  return {
    orientation: orientationNative,
    packageInfo: packageInfoNative,
    cameras: new CameraListStandIn(),
    preferences: keyValueStoreNative,
    secureStore: secureStoreNative,
    deviceInfo: deviceInfoNative,
    ids: idNative,
  };
}
