/*
 * Builds a full set of ports that can run without a device. Each call creates new instances, so
 * calls recorded or answers set on one set do not show up in another. The exception is the Storage
 * behind the two key-value stores, which may be the browser's own and outlive the set. The web
 * build spreads this result and replaces some of its entries, while tests can use it as it is and
 * pass their own Storage.
 */
import { AppExitStandIn } from './app_exit/app_exit_stand_in';
import { AttributionStandIn } from './attribution/attribution_stand_in';
import { CameraStandIn } from './camera/camera_stand_in';
import { CameraListStandIn } from './cameras/camera_list_stand_in';
import { CrashReportingStandIn } from './crash_reporting/crash_reporting_stand_in';
import { DeviceInfoStandIn } from './device_info/device_info_stand_in';
import { EngagementStandIn } from './engagement/engagement_stand_in';
import { FileBase64StandIn } from './file_base64/file_base64_stand_in';
import { FileStorageStandIn } from './file_storage/file_storage_stand_in';
import { FirebaseAnalyticsStandIn } from './firebase_analytics/firebase_analytics_stand_in';
import { GoogleSignInStandIn } from './google_sign_in/google_sign_in_stand_in';
import { IdStandIn } from './ids/id_stand_in';
import { ImagePickerStandIn } from './image_picker/image_picker_stand_in';
import { IncomingLinksStandIn } from './incoming_links/incoming_links_stand_in';
import { ImageCompressorStandIn } from './image_compressor/image_compressor_stand_in';
import { LinkOpenerStandIn } from './link_opener/link_opener_stand_in';
import { LocationStandIn } from './location/location_stand_in';
import { MapViewStandIn } from './map_view/map_view_stand_in';
import { ClipboardStandIn } from './clipboard/clipboard_stand_in';
import { OrientationStandIn } from './orientation/orientation_stand_in';
import { PackageInfoStandIn } from './package_info/package_info_stand_in';
import { PhotoLibraryStandIn } from './photo_library/photo_library_stand_in';
import type { Ports } from './ports';
import { KeyValueStoreStandIn } from './preferences/key_value_store_stand_in';
import { PushStandIn } from './push/push_stand_in';
import { ShareStandIn } from './share/share_stand_in';
import { SqlStandIn } from './sql/sql_stand_in';
import { YoutubePlayerStandIn } from './youtube_player/youtube_player_stand_in';
import { StoreListingStandIn } from './store_listing/store_listing_stand_in';
import { WebViewStandIn } from './web_view/web_view_stand_in';
import { StatusBarStandIn } from './status_bar/status_bar_stand_in';
import { VideoInfoStandIn } from './video_info/video_info_stand_in';
import { AppLifecycleStandIn } from './app_lifecycle/app_lifecycle_stand_in';

/**
 * Finds the browser's localStorage, or gives undefined where there is none, so that building a set
 * does not fail for lack of it.
 */
function webStorage(): Storage | undefined {
  try {
    // A browser that blocks storage throws as soon as `localStorage` is read, and `typeof` reads
    // it too, so the check itself has to stand inside the try.
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Blocked storage is treated like absent storage: the set is still built, just without a
    // Storage to persist in.
    return undefined;
  }
}

/** The stand-in set: the web build (persisting in localStorage) and the tests (memory). */
export function createStandInPorts(options: { storage?: Storage | null } = {}): Ports {
  // Null and left out mean different things. `{ storage: null }` gives undefined even in a
  // browser, so a test stays in memory; `{}` falls back to `webStorage()`; a given Storage is used
  // as it is. A plain `??` would treat null like left out and let such a test write to the real
  // localStorage.
  const storage = options.storage === null ? undefined : (options.storage ?? webStorage());
  // Both key-value stores receive the same Storage, and the 'secure.' argument is what sets the
  // second apart. `webView` takes `WebViewStandIn` itself, not an instance. The others start with
  // their defaults: the link opener says yes to every link, location is allowed while in use, and
  // the photo library has no albums until port_set.ts puts its own in place for the web.
  return {
    orientation: new OrientationStandIn(),
    packageInfo: new PackageInfoStandIn(),
    cameras: new CameraListStandIn(),
    preferences: new KeyValueStoreStandIn(storage),
    secureStore: new KeyValueStoreStandIn(storage, 'secure.'),
    deviceInfo: new DeviceInfoStandIn(),
    ids: new IdStandIn(),
    linkOpener: new LinkOpenerStandIn(),
    location: new LocationStandIn(),
    sql: new SqlStandIn(),
    fileStorage: new FileStorageStandIn(),
    share: new ShareStandIn(),
    push: new PushStandIn(),
    attribution: new AttributionStandIn(),
    firebaseAnalytics: new FirebaseAnalyticsStandIn(),
    crashReporting: new CrashReportingStandIn(),
    engagement: new EngagementStandIn(),
    youtubePlayer: new YoutubePlayerStandIn(),
    mapView: new MapViewStandIn(),
    clipboard: new ClipboardStandIn(),
    googleSignIn: new GoogleSignInStandIn(),
    storeListing: new StoreListingStandIn(),
    appExit: new AppExitStandIn(),
    incomingLinks: new IncomingLinksStandIn(),
    webView: WebViewStandIn,
    camera: new CameraStandIn(),
    photoLibrary: new PhotoLibraryStandIn(),
    imageCompressor: new ImageCompressorStandIn(),
    fileBase64: new FileBase64StandIn(),
    statusBar: new StatusBarStandIn(),
    imagePicker: new ImagePickerStandIn(),
    videoInfo: new VideoInfoStandIn(),
    appLifecycle: new AppLifecycleStandIn(),
  };
}
