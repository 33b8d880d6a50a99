import type { AppExitPort } from './app_exit/types';
import type { AttributionPort } from './attribution/types';
import type { CameraPort } from './camera/types';
import type { CameraListPort } from './cameras/types';
import type { ClipboardPort } from './clipboard/types';
import type { CrashReportingPort } from './crash_reporting/types';
import type { DeviceInfoPort } from './device_info/types';
import type { EngagementPort } from './engagement/types';
import type { FileBase64Port } from './file_base64/types';
import type { FileStoragePort } from './file_storage/types';
import type { FirebaseAnalyticsPort } from './firebase_analytics/types';
import type { GoogleSignInPort } from './google_sign_in/types';
import type { IdPort } from './ids/types';
import type { ImagePickerPort } from './image_picker/types';
import type { IncomingLinksPort } from './incoming_links/types';
import type { ImageCompressorPort } from './image_compressor/types';
import type { LinkOpenerPort } from './link_opener/types';
import type { LocationPort } from './location/types';
import type { MapViewPort } from './map_view/types';
import type { OrientationPort } from './orientation/types';
import type { PackageInfoPort } from './package_info/types';
import type { PhotoLibraryPort } from './photo_library/types';
import type { KeyValueStorePort } from './preferences/types';
import type { PushPort } from './push/types';
import type { SharePort } from './share/types';
import type { SqlPort } from './sql/types';
import type { YoutubePlayerPort } from './youtube_player/types';
import type { StoreListingPort } from './store_listing/types';
import type { WebViewPort } from './web_view/types';
import type { StatusBarPort } from './status_bar/types';
import type { VideoInfoPort } from './video_info/types';
import type { AppLifecyclePort } from './app_lifecycle/types';

/** Every device capability the app uses, as ports; start-up wires the native or stand-in set. */
export interface Ports {
  orientation: OrientationPort;
  packageInfo: PackageInfoPort;
  cameras: CameraListPort;
  preferences: KeyValueStorePort;
  /**
   * Has the same type as preferences, so the compiler cannot notice if the two are swapped. The
   * adapters differ: secureStoreNative goes through expo-secure-store, keyValueStoreNative through
   * AsyncStorage.
   */
  secureStore: KeyValueStorePort;
  deviceInfo: DeviceInfoPort;
  ids: IdPort;
  linkOpener: LinkOpenerPort;
  location: LocationPort;
  sql: SqlPort;
  fileStorage: FileStoragePort;
  share: SharePort;
  push: PushPort;
  attribution: AttributionPort;
  firebaseAnalytics: FirebaseAnalyticsPort;
  crashReporting: CrashReportingPort;
  engagement: EngagementPort;
  youtubePlayer: YoutubePlayerPort;
  googleSignIn: GoogleSignInPort;
  storeListing: StoreListingPort;
  appExit: AppExitPort;
  incomingLinks: IncomingLinksPort;
  /** A component: the screen draws it. */
  webView: WebViewPort;
  camera: CameraPort;
  photoLibrary: PhotoLibraryPort;
  imageCompressor: ImageCompressorPort;
  fileBase64: FileBase64Port;
  mapView: MapViewPort;
  clipboard: ClipboardPort;
  statusBar: StatusBarPort;
  imagePicker: ImagePickerPort;
  videoInfo: VideoInfoPort;
  appLifecycle: AppLifecyclePort;
}

/**
 * Shared by all importers of this module; undefined until the first setPorts.
 */
let current: Ports | undefined;

/**
 * Replaces the whole set and merges nothing. A caller that kept a port from the earlier set goes
 * on using that one.
 */
export function setPorts(ports: Ports): void {
  current = ports;
}

export function getPorts(): Ports {
  // Failing here gives a clear message at the first use, instead of an undefined member somewhere
  // later.
  if (!current) throw new Error('Ports are not wired; start-up sets them first');
  return current;
}
