/*
 * Plays a video in a web view showing a page built from the player's settings. Commands go in as
 * injected script, and the page's messages come back as text that is passed on with the listener.
 * The controller follows the web view's ref; commands are dropped while no view is attached and
 * after release.
 */
import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { deliverPlayerMessage, playerPageHtml } from './player_page';
import type {
  YoutubePlayerController,
  YoutubePlayerListener,
  YoutubePlayerPort,
  YoutubePlayerSettings,
  YoutubePlayerViewProps,
} from './types';
import { isVideoId } from './video_id_from_url';

/** Drives the IFrame player inside a web view by injected calls. */
class WebViewYoutubePlayer implements YoutubePlayerController {
  released = false;
  private view: WebView | null = null;

  constructor(
    readonly settings: YoutubePlayerSettings,
    readonly listener: YoutubePlayerListener,
  ) {}

  attach(view: WebView | null): void {
    this.view = view;
  }

  receive(raw: string): void {
    if (!this.released) deliverPlayerMessage(raw, this.listener);
  }

  private run(call: string): void {
    if (this.released || !this.view) return;
    // The page may not have made its player yet, in which case the call does nothing. The closing
    // true gives the script a plain result, as react-native-webview asks.
    this.view.injectJavaScript(`if (window.player) { ${call}; } true;`);
  }

  load(videoId: string) {
    // The id becomes part of a script, so any text without the id form is ignored.
    if (isVideoId(videoId)) this.run(`player.loadVideoById(${JSON.stringify(videoId)}, 0)`);
  }
  play() {
    this.run('player.playVideo()');
  }
  pause() {
    this.run('player.pauseVideo()');
  }
  mute() {
    this.run('player.mute()');
  }
  seekTo(seconds: number) {
    if (Number.isFinite(seconds)) this.run(`player.seekTo(${seconds}, true)`);
  }
  release() {
    // Must run first: once the flag is set or the view is cleared, run injects nothing.
    this.run('player.destroy()');
    this.released = true;
    this.view = null;
  }
}

function WebViewPlayerView({ controller, style }: YoutubePlayerViewProps) {
  const player = controller as WebViewYoutubePlayer;
  // Built once per controller, so a re-render does not hand the web view a new page and restart
  // the video.
  const html = useMemo(() => playerPageHtml(player.settings), [player]);
  if (!html) return null;
  return (
    <WebView
      ref={(view) => player.attach(view)}
      style={style}
      source={{ html, baseUrl: 'https://www.youtube.com' }}
      onMessage={(e) => player.receive(e.nativeEvent.data)}
      originWhitelist={['https://*']}
      allowsInlineMediaPlayback
      allowsFullscreenVideo={false}
      mediaPlaybackRequiresUserAction={false}
      scrollEnabled={false}
      // NOTE: the player page never navigates; a tap on the site's logo must not open the site here.
      onShouldStartLoadWithRequest={(request) =>
        request.url === 'about:blank' || request.url.startsWith('https://www.youtube.com/')
      }
    />
  );
}

/** The site's embedded player in react-native-webview (Android). */
export const youtubePlayerNative: YoutubePlayerPort = {
  create: (settings, listener) => new WebViewYoutubePlayer(settings, listener),
  PlayerView: WebViewPlayerView,
};
