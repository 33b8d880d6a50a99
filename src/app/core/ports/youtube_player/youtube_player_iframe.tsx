/*
 * Plays a video by pointing an iframe at the site's embed address and exchanging window messages
 * with it. Commands go out as JSON text; the embed's answers arrive through one window listener,
 * are merged into a running snapshot and become listener callbacks. The view hands the iframe
 * element to the controller, and commands given while no element is attached are dropped, not
 * queued. Release ends both directions for good.
 */
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type {
  YoutubePlayerController,
  YoutubePlayerListener,
  YoutubePlayerPort,
  YoutubePlayerSettings,
  YoutubePlayerViewProps,
} from './types';
import { isVideoId } from './video_id_from_url';

const ORIGIN = 'https://www.youtube.com';

/**
 * Every field is optional because a delivery may carry only some of them; receive merges the
 * parts.
 */
interface PlayerInfo {
  playerState?: number;
  currentTime?: number;
  duration?: number;
  videoData?: { title?: string; video_id?: string };
}

/** The site's embed in a browser iframe, driven through its postMessage protocol. */
class IframeYoutubePlayer implements YoutubePlayerController {
  released = false;
  private frame: HTMLIFrameElement | null = null;
  private info: PlayerInfo = {};
  /**
   * Kept as one function for the life of the player, since removeEventListener needs the very
   * function that was added.
   */
  private readonly onMessage = (e: MessageEvent) => this.receive(e);

  constructor(
    readonly settings: YoutubePlayerSettings,
    readonly listener: YoutubePlayerListener,
  ) {}

  get src(): string | null {
    if (!isVideoId(this.settings.videoId)) return null;
    const origin = typeof window === 'undefined' ? '' : window.location.origin;
    const query = new URLSearchParams({
      enablejsapi: '1',
      controls: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
      start: '0',
      fs: '0',
      disablekb: '1',
      playsinline: '1',
      rel: '0',
      mute: this.settings.mute ? '1' : '0',
      origin,
    });
    return `${ORIGIN}/embed/${this.settings.videoId}?${query}`;
  }

  attach(frame: HTMLIFrameElement | null): void {
    // The inline ref below is new on each render, so React calls this with null and then with the
    // element again; the listener is removed and added back each time.
    if (this.frame === frame) return;
    this.frame = frame;
    if (frame) window.addEventListener('message', this.onMessage);
    else window.removeEventListener('message', this.onMessage);
  }

  /** Asks the embed to post its events to us. */
  listen(): void {
    this.frame?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 1 }), ORIGIN);
  }

  private receive(e: MessageEvent): void {
    // The window gets messages from every frame. Two players share the same origin, so the source
    // check is what tells them apart.
    if (this.released || e.origin !== ORIGIN || e.source !== this.frame?.contentWindow) return;
    let message: { event?: string; info?: unknown };
    try {
      message = typeof e.data === 'string' ? JSON.parse(e.data) : e.data;
    } catch {
      return;
    }
    if (message.event === 'onReady') this.listener.onReady();
    if (message.event === 'infoDelivery' && message.info && typeof message.info === 'object') {
      const info = message.info as PlayerInfo;
      // Read before the merge; afterwards the old state would be gone and no change could be seen.
      const previous = this.info.playerState;
      this.info = { ...this.info, ...info };
      // The merged values are reported: a delivery with only currentTime 12, after an earlier
      // duration of 300, gives onProgress(12, 300).
      if (info.currentTime !== undefined || info.duration !== undefined) {
        this.listener.onProgress(this.info.currentTime ?? 0, this.info.duration ?? 0);
      }
      // A repeated state is not reported again. Going from 1 (playing) to 0 (ended) calls onEnded
      // first, then onPlayingChange(false).
      if (info.playerState !== undefined && info.playerState !== previous) {
        if (info.playerState === 0) {
          this.listener.onEnded({
            title: this.info.videoData?.title ?? '',
            videoId: this.info.videoData?.video_id ?? '',
          });
        }
        this.listener.onPlayingChange(info.playerState === 1);
      }
    }
  }

  private command(func: string, args: unknown[] = []): void {
    if (this.released) return;
    this.frame?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args }), ORIGIN);
  }

  load(videoId: string) {
    if (isVideoId(videoId)) this.command('loadVideoById', [videoId, 0]);
  }
  play() {
    this.command('playVideo');
  }
  pause() {
    this.command('pauseVideo');
  }
  mute() {
    this.command('mute');
  }
  seekTo(seconds: number) {
    if (Number.isFinite(seconds)) this.command('seekTo', [seconds, true]);
  }
  release() {
    // The stop must be posted before the flag is set and the frame detached, because command sends
    // nothing after either.
    this.command('stopVideo');
    this.released = true;
    this.attach(null);
  }
}

function IframePlayerView({ controller, style }: YoutubePlayerViewProps) {
  const player = controller as IframeYoutubePlayer;
  const src = player.src;
  useEffect(() => () => player.attach(null), [player]);
  if (!src) return null;
  return (
    <View style={style}>
      {createElement('iframe', {
        ref: (el: HTMLIFrameElement | null) => player.attach(el),
        src,
        title: 'video',
        allow: 'autoplay; encrypted-media',
        onLoad: () => player.listen(),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

/** The web build's player: the site's embed in an iframe. */
export const youtubePlayerIframe: YoutubePlayerPort = {
  create: (settings, listener) => new IframeYoutubePlayer(settings, listener),
  PlayerView: IframePlayerView,
};
