import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { TextCustomWidget } from './text_custom_widget';

/** The explore feed's swipe-up hint. */
export function SwipUpInfoWidget() {
  return (
    <View testID="swipe-up-info" style={styles.column}>
      {/* Stands in for the animation "assets/lottie/swipe_up.json" until lottie is bundled. */}
      <View style={styles.animation} accessibilityLabel="assets/lottie/swipe_up.json">
        <Text style={styles.arrow}>{'\u2191'}</Text>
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
  animation: { height: 150, justifyContent: 'center', alignItems: 'center' },
  arrow: { color: '#FFFFFF', fontSize: 64, fontWeight: '300' },
});
