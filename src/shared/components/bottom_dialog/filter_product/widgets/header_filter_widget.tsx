/*
 * Draws the heading of a filter group as bold text on a tinted band. The upper-casing happens
 * here, so a group passes its translated title in ordinary case.
 */
import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

/**
 * Held locally and used just for the band's background.
 */
const PALE_PINK = '#FFF8F8';

/** The title band of one filter group. */
export function HeaderFilterWidget({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <TextCustomWidget
        header
        text={title.toUpperCase()}
        style={[MainTexts.blackText, { color: MainColors.black, fontWeight: '700' }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: PALE_PINK, paddingVertical: 17, paddingHorizontal: 16, marginBottom: 20 },
});
