import { useState } from 'react';
import { Animated, type GestureResponderEvent, PanResponder, View } from 'react-native';

import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';

const MAX_SCALE = 3;

function spread(e: GestureResponderEvent): number | null {
  const touches = e.nativeEvent.touches;
  if (touches.length < 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** A picture that two fingers zoom between its own size and three times it, clipped to its page. */
export function ZoomablePhotoWidget({ url, width, height }: { url: string; width: number; height: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [pan] = useState(() => {
    const pinch = { base: 1, current: 1, start: null as number | null };
    return PanResponder.create({
      // NOTE: only a two-finger touch takes over, so the swipe zones and taps keep one-finger drags.
      onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      onPanResponderMove: (e) => {
        const d = spread(e);
        if (d === null) return;
        if (pinch.start === null) pinch.start = d;
        const next = Math.min(MAX_SCALE, Math.max(1, (pinch.base * d) / pinch.start));
        pinch.current = next;
        scale.setValue(next);
      },
      onPanResponderRelease: () => {
        pinch.base = pinch.current;
        pinch.start = null;
      },
    });
  });
  return (
    <View style={{ width, height, overflow: 'hidden', justifyContent: 'center' }} {...pan.panHandlers}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <ImageNetworkCustomWidget url={url} width={width} height={height} fit="cover" />
      </Animated.View>
    </View>
  );
}
