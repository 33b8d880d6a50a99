import { tr } from '@/app/core/i18n/translator';
import { Failure } from '@/app/core/network/failure';
import { getPorts } from '@/app/core/ports/ports';
import type { DevicePosition, LocationPermission } from '@/app/core/ports/location/types';

import { Extension } from './extension';

/** The statuses of the location failures; the caller chooses the words. */
export const LocationFailureStatus = {
  /** The location service is off, or it gave no position in time. */
  serviceOff: 99,
  /** No location permission, also after asking. */
  permissionDenied: 98,
} as const;

/** How long the position request may take before it counts as the service failing. */
export const POSITION_TIME_LIMIT_MS = 15_000;

const NOT_GRANTED: readonly LocationPermission[] = ['denied', 'deniedForever', 'undetermined'];

function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

function positionWithin(limitMs: number): Promise<DevicePosition | Failure> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // NOTE: without a limit a device that never gets a fix leaves the shipping step waiting for
  // good. The permission is granted by then, so 98 would be wrong: no position from a granted
  // service is the service failing, 99.
  const timeOut = new Promise<Failure>((resolve) => {
    timer = setTimeout(() => resolve(new Failure(LocationFailureStatus.serviceOff)), limitMs);
  });
  return Promise.race([getPorts().location.getCurrentPosition(), timeOut]).finally(() => clearTimeout(timer));
}

/** Where the device is for the shipping step, or why that cannot be known. */
export const AppPermission = {
  /**
   * The current position, or a `Failure` with status 99 (service off, or no position within
   * 15 s) or 98 (no permission, also after asking). Errors of the platform reach the caller.
   */
  async locationPermission(): Promise<DevicePosition | Failure> {
    const location = getPorts().location;
    if (!(await location.isServiceEnabled())) return new Failure(LocationFailureStatus.serviceOff);
    let permission = await location.checkPermission();
    if (NOT_GRANTED.includes(permission)) {
      permission = await location.requestPermission();
      if (NOT_GRANTED.includes(permission)) return new Failure(LocationFailureStatus.permissionDenied);
    }
    if (!isGranted(permission)) return new Failure(LocationFailureStatus.permissionDenied);
    return positionWithin(POSITION_TIME_LIMIT_MS);
  },

  /**
   * The location-permission dialog; its button leads to the app's settings page, or to the
   * location settings when the service is off. Completes when the dialog is closed.
   */
  async allowLocation(): Promise<void> {
    const location = getPorts().location;
    // NOTE: decided when the dialog opens, not when the button is pressed.
    const serviceOn = await location.isServiceEnabled();
    await Extension.showInfoDialog({
      title: tr('permission_location_title'),
      desc: tr('permission_location_desc'),
      onPressed: () => {
        const open = serviceOn ? location.openAppSettings() : location.openLocationSettings();
        open.catch((e: unknown) => console.warn('Could not open the device settings', e));
      },
    });
  },
};
