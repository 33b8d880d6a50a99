/*
 * Draws a looping arrow above a translated line of text. One animated value running from 0 to 1
 * drives both the arrow's opacity and its vertical shift, for as long as the component is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { TextCustomWidget } from './text_custom_widget';

/**
 * Half the arrow's travel: it starts 40 below its resting place and ends 40 above it.
 */
const RISE = 40;

/** The explore feed's swipe-up hint: an arrow that keeps rising and fading, over its text. */
export function SwipUpInfoWidget() {
  // The initialiser function runs once, so redraws keep the same value and the effect does not
  // restart.
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(rise, {
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would run on after unmount.
    return () => loop.stop();
  }, [rise]);
  // Opacity is full at 0.2, where the shift is 40 - 0.2 * 80 = 24. It is 0 at both ends, which
  // hides the jump back to the start.
  const motion = {
    opacity: rise.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 0] }),
    transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [RISE, -RISE] }) }],
  };
  return (
    <View testID="swipe-up-info" style={styles.column}>
      <View style={styles.animation}>
        <Animated.View style={motion} testID="swipe-up-arrow">
          <MaterialIcons name="keyboard-double-arrow-up" size={64} color="#FFFFFF" />
        </Animated.View>
      </View>
      <TextCustomWidget
        text={tr('info_swipe')}
        style={[MainTexts.whiteText, { fontSize: MainDimens.textSize16, fontWeight: '600' }]}
        testID="swipe-up-info-text"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  animation: { height: 150, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});
