import { createGoogleSignInWebChooser } from './google_sign_in/google_sign_in_web_chooser';
import { createStandInPorts } from './port_set_stand_ins';
import type { Ports } from './ports';
import { youtubePlayerIframe } from './youtube_player/youtube_player_iframe';

export { createStandInPorts };

/** The web build runs on the stand-ins, the video in the site's iframe, Google sign-in on our chooser; the native file replaces this on Android. */
export function createPlatformPorts(): Ports {
  return { ...createStandInPorts(), youtubePlayer: youtubePlayerIframe, googleSignIn: createGoogleSignInWebChooser() };
}
