import { appExitNative } from './app_exit/app_exit_native';
import { attributionNative } from './attribution/attribution_native';
import { CameraListStandIn } from './cameras/camera_list_stand_in';
import { crashReportingNative } from './crash_reporting/crash_reporting_native';
import { deviceInfoNative } from './device_info/device_info_native';
import { EngagementStandIn } from './engagement/engagement_stand_in';
import { fileStorageNative } from './file_storage/file_storage_native';
import { firebaseAnalyticsNative } from './firebase_analytics/firebase_analytics_native';
import { googleSignInNative } from './google_sign_in/google_sign_in_native';
import { idNative } from './ids/id_native';
import { incomingLinksNative } from './incoming_links/incoming_links_native';
import { linkOpenerNative } from './link_opener/link_opener_native';
import { locationNative } from './location/location_native';
import { orientationNative } from './orientation/orientation_native';
import { packageInfoNative } from './package_info/package_info_native';
import { createStandInPorts } from './port_set_stand_ins';
import type { Ports } from './ports';
import { keyValueStoreNative } from './preferences/key_value_store_native';
import { pushNative } from './push/push_native';
import { secureStoreNative } from './secure_store/secure_store_native';
import { shareNative } from './share/share_native';
import { sqlNative } from './sql/sql_native';
import { youtubePlayerNative } from './youtube_player/youtube_player_native';
import { storeListingNative } from './store_listing/store_listing_native';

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
    linkOpener: linkOpenerNative,
    location: locationNative,
    sql: sqlNative,
    fileStorage: fileStorageNative,
    share: shareNative,
    push: pushNative,
    attribution: attributionNative,
    firebaseAnalytics: firebaseAnalyticsNative,
    crashReporting: crashReportingNative,
    // NOTE: the engagement SDK is not bundled yet; events are recorded and logged until it is.
    engagement: new EngagementStandIn(),
    youtubePlayer: youtubePlayerNative,
    googleSignIn: googleSignInNative,
    storeListing: storeListingNative,
    appExit: appExitNative,
    incomingLinks: incomingLinksNative,
  };
}
