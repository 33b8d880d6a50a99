/*
 * Gathers the device implementations of the ports into one object. Metro prefers the `.native`
 * suffix on a device, so an import of `port_set` resolves to this module there and to port_set.ts
 * in the web build. Both modules therefore have to export the same names with the same shapes. The
 * entries are values created when their modules load, so importing this module already loads the
 * vendor packages, and calling the function only collects them.
 */
import { appExitNative } from './app_exit/app_exit_native';
import { attributionNative } from './attribution/attribution_native';
import { cameraNative } from './camera/camera_native';
import { cameraListNative } from './cameras/camera_list_native';
import { crashReportingNative } from './crash_reporting/crash_reporting_native';
import { deviceInfoNative } from './device_info/device_info_native';
import { engagementNative } from './engagement/engagement_native';
import { fileBase64Native } from './file_base64/file_base64_native';
import { fileStorageNative } from './file_storage/file_storage_native';
import { firebaseAnalyticsNative } from './firebase_analytics/firebase_analytics_native';
import { googleSignInNative } from './google_sign_in/google_sign_in_native';
import { idNative } from './ids/id_native';
import { incomingLinksNative } from './incoming_links/incoming_links_native';
import { imageCompressorNative } from './image_compressor/image_compressor_native';
import { linkOpenerNative } from './link_opener/link_opener_native';
import { locationNative } from './location/location_native';
import { orientationNative } from './orientation/orientation_native';
import { packageInfoNative } from './package_info/package_info_native';
import { imagePickerNative } from './image_picker/image_picker_native';
import { photoLibraryNative } from './photo_library/photo_library_native';
import { createStandInPorts } from './port_set_stand_ins';
import type { Ports } from './ports';
import { keyValueStoreNative } from './preferences/key_value_store_native';
import { pushNative } from './push/push_native';
import { secureStoreNative } from './secure_store/secure_store_native';
import { shareNative } from './share/share_native';
import { sqlNative } from './sql/sql_native';
import { youtubePlayerNative } from './youtube_player/youtube_player_native';
import { storeListingNative } from './store_listing/store_listing_native';
import { WebViewNative } from './web_view/web_view_native';
import { clipboardNative } from './clipboard/clipboard_native';
import { mapViewNative } from './map_view/map_view_native';
import { statusBarNative } from './status_bar/status_bar_native';
import { videoInfoNative } from './video_info/video_info_native';
import { appLifecycleNative } from './app_lifecycle/app_lifecycle_native';

/**
 * Passed on because port_set.ts exports it too: an importer of `createStandInPorts` from
 * `port_set` would otherwise find it on the web and get undefined on a device.
 */
export { createStandInPorts };

/** The device set: vendor packages behind our ports. */
export function createPlatformPorts(): Ports {
  return {
    orientation: orientationNative,
    packageInfo: packageInfoNative,
    cameras: cameraListNative,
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
    engagement: engagementNative,
    youtubePlayer: youtubePlayerNative,
    googleSignIn: googleSignInNative,
    storeListing: storeListingNative,
    appExit: appExitNative,
    incomingLinks: incomingLinksNative,
    webView: WebViewNative,
    camera: cameraNative,
    photoLibrary: photoLibraryNative,
    imagePicker: imagePickerNative,
    imageCompressor: imageCompressorNative,
    fileBase64: fileBase64Native,
    mapView: mapViewNative,
    clipboard: clipboardNative,
    statusBar: statusBarNative,
    videoInfo: videoInfoNative,
    appLifecycle: appLifecycleNative,
  };
}
