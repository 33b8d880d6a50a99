/*
 * Draws a fixed-height white card with a spinner beside a translated waiting text; it takes no
 * props and holds no state, so whoever shows it also decides when it goes.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { TextCustomWidget } from './text_custom_widget';

/** The blocking please-wait card. */
export function LoadingDialogWidget() {
  return (
    <View testID="loading-dialog" style={styles.card}>
      <View style={styles.spinner}>
        <ActivityIndicator color={MainColors.primary} size={35} />
      </View>
      <TextCustomWidget
        text={tr('please_wait')}
        style={[MainTexts.blackText, { fontWeight: '700' }]}
        margin={{ left: 25 }}
      />
    </View>
  );
}

/**
 * In a column parent the card fills the width less 16 on each side: 328 in a parent 360 wide, of
 * which 280 is left inside the padding.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    height: 90,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: MainColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spinner: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});
