/*
 * Shows a profile as a scrolling list of label and value pairs. The profile arrives in the route's
 * arguments and personalDetailRows turns it into rows, so the page makes no request and keeps no
 * state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Nav } from '@/app/core/navigation/nav';
import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { personalDetailRows } from '@/shared/utils/personal_detail_rows';

/** The "/personal-details" page: the profile it was opened with, read only. */
export function PersonalDetailsView() {
  // Without arguments, undefined goes to personalDetailRows, which therefore has to cope with a
  // missing profile. The labels serve as React keys below, so two rows must not share one.
  const rows = personalDetailRows(Nav.arguments('/personal-details')?.profile);
  return (
    <View style={styles.screen} testID="personal-details-screen">
      <AppBarCustomWidget title={tr('label_personal_details')} />
      <ScrollView contentContainerStyle={styles.body}>
        {rows.map((row) => (
          <View key={row.label} style={styles.item}>
            <TextCustomWidget text={row.label} style={[MainTexts.blackText, { fontSize: 14 }]} />
            <TextCustomWidget text={row.value} style={[MainTexts.blackText, { fontSize: 18, fontWeight: '800' }]} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { padding: 16 },
  item: { paddingVertical: 12, borderBottomWidth: 1, borderColor: MainColors.lightGrey },
});
