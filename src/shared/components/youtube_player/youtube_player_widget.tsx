import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppMoengage } from '@/app/core/ports/engagement/app_moengage';
import { getPorts } from '@/app/core/ports/ports';
import type { YoutubePlayerController, YoutubePlayerListener } from '@/app/core/ports/youtube_player/types';
import { sizeOf } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { a11y } from '@/shared/values/a11y_labels';
import { type EdgeInsets, marginStyle, paddingStyle } from '@/shared/values/edge_insets';

export const VIDEO_PLAY_EVENT = 'Homepage Video Play';
/** The bar hides this long after the last touch. */
export const CONTROLS_HIDE_MS = 3000;

export interface YoutubePlayerWidgetProps {
  /** Infinity (the default) fills the width. */
  width?: number;
  height?: number;
  /** The site's 11-character id; read on the first build only. */
  videoId: string;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  autoPlay: boolean;
  loop: boolean;
  mute: boolean;
}

interface Progress {
  position: number;
  duration: number;
}

/**
 * A video of the site, inline in a black box at 16:9. The site's controls are off: a touch
 * plays or pauses and shows our brand-red progress bar for 3 s. Every end sends the
 * engagement event; with `loop` the video starts again. The player is released on unmount.
 */
export function YoutubePlayerWidget({
  width = Infinity,
  height,
  videoId,
  padding,
  margin,
  autoPlay,
  loop,
  mute,
}: YoutubePlayerWidgetProps) {
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  const [playing, setPlaying] = useState(false);
  const [controlsShown, setControlsShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [port] = useState(() => getPorts().youtubePlayer);
  const [ytCtrl] = useState<YoutubePlayerController>(() => {
    // NOTE: settings and id come from the first build; a rebuild with another id keeps this video.
    const settings = { videoId, autoPlay, mute, loop };
    const listener: YoutubePlayerListener = {
      onReady: () => {
        if (settings.autoPlay) controller.play();
        if (settings.mute) controller.mute();
      },
      onPlayingChange: setPlaying,
      onProgress: (position, duration) => setProgress({ position, duration }),
      onEnded: (video) => {
        if (settings.loop) controller.load(settings.videoId);
        void AppMoengage.addEvent(VIDEO_PLAY_EVENT, {
          payload: { title: video.title, id: video.videoId || settings.videoId },
        });
      },
    };
    const controller = port.create(settings, listener);
    return controller;
  });

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      ytCtrl.release();
    },
    [ytCtrl],
  );

  const onTouch = () => {
    if (playing) ytCtrl.pause();
    else ytCtrl.play();
    setControlsShown(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
  };

  const played = progress.duration > 0 ? Math.min(1, progress.position / progress.duration) : 0;
  const PlayerView = port.PlayerView;
  return (
    <View
      testID="youtube-player"
      style={[styles.box, marginStyle(margin), paddingStyle(padding), { width: sizeOf(width), height }]}
    >
      <View style={styles.frame}>
        <PlayerView controller={ytCtrl} style={StyleSheet.absoluteFill} />
        <Pressable
          testID="youtube-player-touch"
          accessibilityRole="button"
          accessibilityLabel={a11y(playing ? 'pauseVideo' : 'playVideo')}
          style={StyleSheet.absoluteFill}
          onPress={onTouch}
        />
        {controlsShown ? (
          <View testID="youtube-player-progress" style={styles.bar} pointerEvents="none">
            <View style={[styles.played, { width: `${played * 100}%` }]} />
            <View style={styles.handle} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: MainColors.black, justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 16 / 9 },
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  played: { height: 4, borderRadius: 2, backgroundColor: MainColors.primary },
  handle: { width: 12, height: 12, borderRadius: 6, marginLeft: -6, backgroundColor: MainColors.primary },
});
