import { readBuildSettings } from '@/app/core/config/build_settings';
import type { AttributionOptions, AttributionPort } from '@/app/core/ports/attribution/types';
import type { FirebaseAnalyticsHandle } from '@/app/core/ports/firebase_analytics/types';
import { getPorts } from '@/app/core/ports/ports';
import { maskSecrets } from '@/app/core/utils/logs/mask_secrets';

/** The attribution SDK's start options; the developer key comes from the build settings. */
export function attributionOptions(devKey: string): AttributionOptions {
  return {
    devKey,
    isDebug: false,
    manualStart: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
  };
}

/**
 * Install attribution (AppsFlyer) and Firebase Analytics. `logEvent` is the attribution sink
 * of the screens; the e-commerce events go to `firebaseAnalytics` directly, which stays
 * null when Firebase could not start (those events are then skipped).
 */
export const Analytics = {
  appsflyer: null as AttributionPort | null,
  firebaseAnalytics: null as FirebaseAnalyticsHandle | null,

  /** Starts attribution, then Firebase; a Firebase failure is noted and start-up goes on. */
  async init(): Promise<void> {
    const devKey = readBuildSettings().appsFlyerDevKey;
    const ports = getPorts();
    if (devKey) {
      await ports.attribution.start(attributionOptions(devKey));
      Analytics.appsflyer = ports.attribution;
    } else {
      // NOTE: without the key there is nothing to start; the key itself is never logged.
      console.warn('[analytics] the attribution key (ZUN_APPSFLYER_DEV_KEY) is not set in this build');
    }
    try {
      Analytics.firebaseAnalytics = await ports.firebaseAnalytics.start();
    } catch (error) {
      Analytics.firebaseAnalytics = null;
      console.log(
        `Failed initialize Firebase Analytics: ${maskSecrets(error instanceof Error ? error.message : String(error))}`,
      );
    }
  },

  /** Sends an attribution event and completes when the SDK has accepted it. */
  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    if (!Analytics.appsflyer) return;
    await Analytics.appsflyer.logEvent(name, values);
  },
};
