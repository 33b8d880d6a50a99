import { readBuildSettings } from '@/app/core/config/build_settings';
import { Nav } from '@/app/core/navigation/nav';
import { notices } from '@/app/core/navigation/notices';
import { getPorts } from '@/app/core/ports/ports';
import { maskSecrets } from '@/app/core/utils/logs/mask_secrets';

export const PERMISSION_DIALOG = Object.freeze({
  title: '"ZUN Bazar" Would Like to Send You Notifications',
  message: 'Notifications may include alerts, sounds, and icon badges. These can be configured in Settings.',
  negative: "Don't Allow",
  positive: 'Settings',
});

const describe = (e: unknown) => maskSecrets(e instanceof Error ? e.message : String(e));

// The vendor SDK must not be called before it was initialised.
let started = false;

/**
 * Push notifications through OneSignal (over FCM on Android). The app shows and routes no
 * notification itself; it starts the service, asks for the permission, and links the
 * subscription to the logged-in customer (the session does that at log-in and log-out).
 */
export const OneSignalNotification = {
  /** Starts the push service with the application id of the build settings. */
  async init(): Promise<void> {
    const appId = readBuildSettings().oneSignalAppId;
    // NOTE: the id itself is never logged.
    if (!appId) throw new Error('The push application id (ZUN_ONESIGNAL_APP_ID) is not set in this build');
    getPorts().push.initialize(appId);
    started = true;
  },

  /**
   * The splash screen's permission step: nothing when notifications are permitted; else the
   * service's prompt (it may send the user to the settings) and, when that is refused, the
   * dialog that offers the settings. Completes when the dialog has closed.
   */
  async setPermission(): Promise<void> {
    if (!started) return;
    const push = getPorts().push;
    if (await push.hasPermission()) return;
    if (await push.requestPermission(true)) return;
    let opening = false;
    await notices().confirm(
      PERMISSION_DIALOG.message,
      () => {
        if (opening) return;
        opening = true;
        push
          .openAppSettings()
          .catch((e: unknown) => console.warn(`[push] could not open the settings: ${describe(e)}`))
          // NOTE: the positive button leaves the dialog open; one back navigation closes it.
          .finally(() => Nav.back());
      },
      PERMISSION_DIALOG.title,
      { positiveButtonText: PERMISSION_DIALOG.positive, negativeButtonText: PERMISSION_DIALOG.negative },
    );
  },

  /** Whether notifications are permitted now (read by the engagement service). */
  async hasPermission(): Promise<boolean> {
    return started ? getPorts().push.hasPermission() : false;
  },

  /** The device's push token (FCM on Android), or "" while there is none. */
  async pushToken(): Promise<string> {
    if (!started) return '';
    return (await getPorts().push.pushToken()) ?? '';
  },

  /** Links the subscription to the customer (the id as decimal text). */
  async login(externalId: string): Promise<void> {
    if (!started) {
      console.warn('[push] not started; the customer is not linked');
      return;
    }
    getPorts().push.login(externalId);
  },

  /** Unlinks the subscription; a failure is noted, never thrown at the log-out. */
  logout(): void {
    if (!started) return;
    try {
      getPorts().push.logout();
    } catch (e) {
      console.warn(`[push] log-out failed: ${describe(e)}`);
    }
  },

  /** Tests only: back to not started. */
  _reset(): void {
    started = false;
  },
};
