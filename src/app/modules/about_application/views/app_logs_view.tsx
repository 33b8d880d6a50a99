/*
 * Lists the file log's actions as tappable rows built from one constant table, each row calling
 * straight into `AppLogs`. The screen holds no state and shows no log content.
 */
import { StyleSheet, View } from 'react-native';

import { AppLogs } from '@/app/core/utils/logs/app_logs';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

/**
 * Each `text` serves as label, accessibility name and React key, so it must stay unique. `void`
 * drops the promises of export and clear: the row does not wait for them or show their outcome.
 */
const ROWS: readonly { text: string; run: () => void }[] = [
  { text: 'Print All Logs (Debug Console Editor)', run: () => AppLogs.printAllLogs() },
  { text: 'Export All Logs (For Share)', run: () => void AppLogs.exportAllLogs() },
  { text: 'Clear Logs', run: () => void AppLogs.clearLogs() },
];

/** The three actions on the app's file log. */
export function AppLogsView() {
  return (
    <View style={styles.screen} testID="app-logs-screen">
      <AppBarCustomWidget title="App Logs" />
      <View style={styles.list}>
        {ROWS.map((row) => (
          <View key={row.text} style={styles.divider}>
            <ButtonChildCustomWidget
              accessibilityLabel={row.text}
              onTap={row.run}
              style={styles.row}
              child={<TextCustomWidget text={row.text} style={styles.text} />}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The border sits on the wrapper around each row, so the last row gets a line too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  list: { paddingHorizontal: 16 },
  row: { height: 45, justifyContent: 'center' },
  text: { fontSize: 16, color: MainColors.black, textAlign: 'left' },
  divider: { borderBottomWidth: 1, borderBottomColor: MainColors.lightGrey },
});
