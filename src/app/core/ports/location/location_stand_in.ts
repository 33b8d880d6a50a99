import { keepRecent } from '@/app/core/ports/recent_calls';
import type { DevicePosition, LocationPermission, LocationPort } from './types';

export type LocationCall =
  | 'isServiceEnabled'
  | 'checkPermission'
  | 'requestPermission'
  | 'getCurrentPosition'
  | 'openAppSettings'
  | 'openLocationSettings';

/** Central Jakarta: what the web build reports as its position. */
export const STAND_IN_POSITION: DevicePosition = {
  latitude: -6.2,
  longitude: 106.816666,
  accuracy: 20,
  altitude: 8,
  heading: 0,
  speed: 0,
  timestamp: 0,
};

/** Answers what a test sets and records every call in order. */
export class LocationStandIn implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the permission prompt answers; it also becomes the permission from then on. */
  answerToRequest: LocationPermission = 'whileInUse';
  position: DevicePosition = STAND_IN_POSITION;
  /** Makes the position request fail with this error. */
  positionError: Error | undefined;
  /** The position request never completes (no fix). */
  positionNeverArrives = false;
  readonly calls: LocationCall[] = [];

  async isServiceEnabled() {
    keepRecent(this.calls, 'isServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission() {
    keepRecent(this.calls, 'checkPermission');
    return this.permission;
  }

  async requestPermission() {
    keepRecent(this.calls, 'requestPermission');
    this.permission = this.answerToRequest;
    return this.permission;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    keepRecent(this.calls, 'getCurrentPosition');
    if (this.positionNeverArrives) return new Promise<DevicePosition>(() => {});
    if (this.positionError) return Promise.reject(this.positionError);
    return Promise.resolve({ ...this.position });
  }

  async openAppSettings() {
    keepRecent(this.calls, 'openAppSettings');
  }

  async openLocationSettings() {
    keepRecent(this.calls, 'openLocationSettings');
  }
}
