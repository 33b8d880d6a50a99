import { Linking } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import type { PushPort } from './types';

export const pushNative: PushPort = {
  initialize: (appId) => OneSignal.initialize(appId),
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  // NOTE: OneSignal registers with FCM itself; its subscription token is the FCM token.
  pushToken: () => OneSignal.User.pushSubscription.getTokenAsync(),
  openAppSettings: () => Linking.openSettings(),
};
