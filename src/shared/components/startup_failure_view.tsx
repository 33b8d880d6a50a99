/*
 * Draws a centred title and message from translated strings, with no button or callback to lead
 * onward.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';

/** Shown when an essential start-up step failed: never a blank app. */
export function StartupFailureView() {
  return (
    <View style={styles.screen} testID="startup-failure">
      <Text style={styles.title}>{tr('error_default')}</Text>
      <Text style={styles.body}>{tr('error_interruption_moment')}</Text>
    </View>
  );
}

/**
 * Sizes and colours are plain literals, so this view depends on neither the theme files nor the
 * screen scaler.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 8, textAlign: 'center' },
  body: { fontSize: 14, color: '#575757', textAlign: 'center' },
});
