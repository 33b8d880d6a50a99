/*
 * Checks how an expo-location permission answer becomes the app's own permission value, one table
 * row per case, without asking a device.
 */
import { type LocationPermissionResponse, PermissionStatus } from 'expo-location';

import { permissionFromResponse } from './location_native';

/**
 * `extra` is spread last, so a row can override a default: `{ canAskAgain: false }` turns the
 * plain denial into the one that reads as 'deniedForever'.
 */
const response = (
  status: PermissionStatus,
  extra: Partial<LocationPermissionResponse> = {},
): LocationPermissionResponse => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain: true,
  expires: 'never',
  ...extra,
});

describe('the platform permission as the app reads it', () => {
  it.each([
    [response(PermissionStatus.GRANTED), 'whileInUse'],
    [response(PermissionStatus.GRANTED, { ios: { scope: 'always', accuracy: 'full' } }), 'always'],
    [response(PermissionStatus.GRANTED, { ios: { scope: 'whenInUse', accuracy: 'full' } }), 'whileInUse'],
    [response(PermissionStatus.DENIED), 'denied'],
    [response(PermissionStatus.DENIED, { canAskAgain: false }), 'deniedForever'],
    [response(PermissionStatus.UNDETERMINED), 'undetermined'],
    [response('limited' as PermissionStatus), 'unableToDetermine'],
  ])('%j reads as %s', (answer, permission) => {
    // The 'limited' row is cast because it is no member of the enum; it exercises the default
    // branch.
    expect(permissionFromResponse(answer)).toBe(permission);
  });
});
