import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a player starts; fixed when it is created. */
export interface YoutubePlayerSettings {
  videoId: string;
  autoPlay: boolean;
  mute: boolean;
  loop: boolean;
}

/** What the player reports back. */
export interface YoutubePlayerListener {
  onReady(): void;
  onPlayingChange(playing: boolean): void;
  /** Seconds played and the video's length. */
  onProgress(position: number, duration: number): void;
  /** `title` as the video site reports it. */
  onEnded(video: { title: string; videoId: string }): void;
}

/** One player of the video site (`ytCtrl`). After `release` every call does nothing. */
export interface YoutubePlayerController {
  /** Loads a video and plays it from the start. */
  load(videoId: string): void;
  play(): void;
  pause(): void;
  mute(): void;
  seekTo(seconds: number): void;
  release(): void;
  readonly released: boolean;
}

export interface YoutubePlayerViewProps {
  controller: YoutubePlayerController;
  style?: StyleProp<ViewStyle>;
}

/** The video site's embedded player: the site's own controls off, captions on in English, no full screen. */
export interface YoutubePlayerPort {
  create(settings: YoutubePlayerSettings, listener: YoutubePlayerListener): YoutubePlayerController;
  /** Draws a controller's player in the given box. */
  readonly PlayerView: ComponentType<YoutubePlayerViewProps>;
}
