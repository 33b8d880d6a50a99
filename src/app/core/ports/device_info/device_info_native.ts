/*
 * Reads the build and model details from expo-device as plain text, with empty text where the
 * device gives no value.
 */
import * as Device from 'expo-device';

import type { DeviceInfoPort } from './types';

/** The fingerprint reads brand/product/device:release/id/incremental:type/tags. */
export function incrementalFromFingerprint(fingerprint: string | null | undefined): string | undefined {
  if (!fingerprint) return undefined;
  const parts = fingerprint.split('/');
  // The incremental version sits in the fifth slash-separated part; "garbage" splits into one
  // part, so it has none.
  if (parts.length < 5) return undefined;
  // "11269751:user" gives "11269751"; an empty result becomes undefined, so read() can fall back
  // to the OS version.
  const incremental = parts[4].split(':')[0];
  return incremental || undefined;
}

export const deviceInfoNative: DeviceInfoPort = {
  async read() {
    return {
      incrementalVersion: incrementalFromFingerprint(Device.osBuildFingerprint) ?? Device.osVersion ?? '',
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      buildId: Device.osInternalBuildId ?? Device.osBuildId ?? '',
    };
  },
};
