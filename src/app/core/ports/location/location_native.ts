/*
 * Answers location questions through expo-location and turns its replies into the app's own types.
 * The check and the request share one mapping, so the same platform answer reads alike from both.
 * A failed platform call reaches the caller as a rejected promise.
 */
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DevicePosition, LocationPermission, LocationPort } from './types';

export function permissionFromResponse(response: Location.LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      // A grant without an iOS scope reads as 'whileInUse'; only an explicit 'always' scope gives
      // more.
      return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
    case Location.PermissionStatus.DENIED:
      return response.canAskAgain ? 'denied' : 'deniedForever';
    case Location.PermissionStatus.UNDETERMINED:
      return 'undetermined';
    default:
      return 'unableToDetermine';
  }
}

function positionFrom(location: Location.LocationObject): DevicePosition {
  // The timestamp sits on the location itself, beside `coords` and not inside it.
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: location.timestamp,
  };
}

export const locationNative: LocationPort = {
  isServiceEnabled() {
    return Location.hasServicesEnabledAsync();
  },
  async checkPermission() {
    return permissionFromResponse(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionFromResponse(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition() {
    return positionFrom(await Location.getCurrentPositionAsync());
  },
  openAppSettings() {
    return Linking.openSettings();
  },
  async openLocationSettings() {
    if (Platform.OS === 'android') {
      // This intent exists on Android only; the return keeps the app's own settings page from
      // opening on top of it.
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return;
    }
    // iOS has no public link to the location page; the app's page is the nearest.
    await Linking.openSettings();
  },
};
