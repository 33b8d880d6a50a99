import { View } from 'react-native';

import type {
  YoutubePlayerController,
  YoutubePlayerListener,
  YoutubePlayerPort,
  YoutubePlayerSettings,
  YoutubePlayerViewProps,
} from './types';

/** A player that plays nothing: it records what it was asked, and a test plays its events. */
export class StandInYoutubePlayer implements YoutubePlayerController {
  readonly calls: string[] = [];
  released = false;

  constructor(
    readonly settings: YoutubePlayerSettings,
    readonly listener: YoutubePlayerListener,
  ) {}

  private record(call: string): void {
    if (!this.released) this.calls.push(call);
  }

  load(videoId: string) {
    this.record(`load ${videoId}`);
  }
  play() {
    this.record('play');
  }
  pause() {
    this.record('pause');
  }
  mute() {
    this.record('mute');
  }
  seekTo(seconds: number) {
    this.record(`seek ${seconds}`);
  }
  release() {
    this.record('release');
    this.released = true;
  }
}

function StandInPlayerView({ style }: YoutubePlayerViewProps) {
  return <View testID="youtube-player-stand-in" style={style} />;
}

/** The tests' player port: every created player is kept in `players`. */
export class YoutubePlayerStandIn implements YoutubePlayerPort {
  readonly players: StandInYoutubePlayer[] = [];
  readonly PlayerView = StandInPlayerView;

  create(settings: YoutubePlayerSettings, listener: YoutubePlayerListener): StandInYoutubePlayer {
    const player = new StandInYoutubePlayer(settings, listener);
    this.players.push(player);
    return player;
  }
}
