import { createStandInPorts } from './port_set_stand_ins';
import type { Ports } from './ports';
import { youtubePlayerIframe } from './youtube_player/youtube_player_iframe';

export { createStandInPorts };

/** The web build runs on the stand-ins, the video in the site's iframe; the native file replaces this on Android. */
export function createPlatformPorts(): Ports {
  return { ...createStandInPorts(), youtubePlayer: youtubePlayerIframe };
}
