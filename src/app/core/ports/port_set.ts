import { AppExitStandIn, restartWebApp } from './app_exit/app_exit_stand_in';
import { imagePickerWeb } from './image_picker/image_picker_web';
import { IncomingLinksStandIn } from './incoming_links/incoming_links_stand_in';
import { createGoogleSignInWebChooser } from './google_sign_in/google_sign_in_web_chooser';
import { webPhotoLibrary } from './photo_library/web_photo_library';
import { createStandInPorts } from './port_set_stand_ins';
import type { Ports } from './ports';
import { youtubePlayerIframe } from './youtube_player/youtube_player_iframe';

export { createStandInPorts };

/**
 * In the browser the address the app was opened at is its starting link, as on a device; the
 * bare root is a plain start.
 */
function webStartLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { pathname, search, href } = window.location;
  return (pathname === '/' || pathname === '/index.html') && search === '' ? null : href;
}

/** The web build runs on the stand-ins, the video in the site's iframe, Google sign-in on our chooser; the native file replaces this on Android. */
export function createPlatformPorts(): Ports {
  return {
    ...createStandInPorts(),
    youtubePlayer: youtubePlayerIframe,
    incomingLinks: new IncomingLinksStandIn(webStartLink()),
    googleSignIn: createGoogleSignInWebChooser(),
    imagePicker: imagePickerWeb,
    photoLibrary: webPhotoLibrary(),
    appExit: new AppExitStandIn(() => restartWebApp(typeof window === 'undefined' ? undefined : window.location)),
  };
}
