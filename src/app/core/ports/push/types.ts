/** The push-notification service (OneSignal, delivering over FCM on Android). */
export interface PushPort {
  /** Starts the service with its application id (a UUID text from the build settings). */
  initialize(appId: string): void;
  /** Links this device's subscription to a customer (the customer id as decimal text). */
  login(externalId: string): void;
  logout(): void;
  /** Whether notifications are permitted now. */
  hasPermission(): Promise<boolean>;
  /** Asks for the permission; with `fallbackToSettings` the service may send the user to the settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push token (the FCM token on Android), or null while there is none. */
  pushToken(): Promise<string | null>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
