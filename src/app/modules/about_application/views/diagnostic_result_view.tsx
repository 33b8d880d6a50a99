/*
 * Shows the recorded diagnostics as a scrolling list, with export and delete in the app bar. The
 * records come from the controller's observable list, and both actions go back to the controller,
 * so the screen changes only when that list does. Each record is drawn by `RecordItem`, with its
 * text and time formatted by shared helpers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import type { DiagnosticModel } from '@/app/data/models/locals/diagnostic_model';
import { ScreenHeading } from '@/shared/components/screen_heading';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { DiagnosticController } from '../controllers/diagnostic_controller';
import { diagnosticRecordText, diagnosticTimeStamp } from '../controllers/diagnostic_text';

/**
 * The lookup is exact and case-sensitive. 'ERROR' gives red and 'RESPONSE' green, while any other
 * type, such as 'error' or an empty one, falls back to the blue in `RecordItem`.
 */
const TYPE_COLOURS: Record<string, string> = { ERROR: '#D32F2F', RESPONSE: '#388E3C' };

export const DiagnosticResultView = observer(function DiagnosticResultView() {
  const controller = useController(DiagnosticController);
  // Read during render so that `observer` tracks it. An empty list shows the message instead of
  // the list. Rows are keyed by record id, and a record with a null or absent id uses its
  // position, so the second row without one gets the key '1'.
  const list = controller.diagnostics.value;
  return (
    <View style={styles.screen} testID="diagnostic-result-screen">
      {/* The bar draws no title: named, in the tool's own English, as the button that opens it. */}
      <ScreenHeading text="Diagnostic Result" />
      <AppBarCustomWidget
        title=""
        actions={[
          <ButtonChildCustomWidget
            key="export"
            accessibilityLabel="Export"
            onTap={() => void controller.share()}
            child={<MaterialIcons name="file-upload" size={24} color={MainColors.black} />}
          />,
          <ButtonChildCustomWidget
            key="delete"
            accessibilityLabel="Delete"
            onTap={() => controller.delete()}
            margin={{ left: 12, right: 16 }}
            child={<MaterialIcons name="delete" size={24} color={MainColors.black} />}
          />,
        ]}
      />
      {list.length === 0 ? (
        <View style={styles.empty}>
          <TextCustomWidget text="No logs logged yet" />
        </View>
      ) : (
        <FlashList
          data={list}
          keyExtractor={(r, i) => r.id ?? String(i)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => <RecordItem record={item} />}
        />
      )}
    </View>
  );
});

/**
 * Holds no state, which matters because `FlashList` reuses row components for other records while
 * scrolling: everything drawn must come from `record`.
 */
function RecordItem({ record }: { record: DiagnosticModel }) {
  // A missing type becomes an empty string, so the row still draws, with a blank label beside its
  // time.
  const type = record.type ?? '';
  return (
    <View style={styles.item} testID="diagnostic-record">
      <View style={styles.row}>
        <TextCustomWidget text={type} style={[styles.type, { color: TYPE_COLOURS[type] ?? '#1976D2' }]} />
        <TextCustomWidget text={` ${diagnosticTimeStamp(record.time)}`} style={styles.time} />
      </View>
      <TextCustomWidget text={diagnosticRecordText(record)} style={styles.text} margin={{ top: 5 }} />
    </View>
  );
}

/**
 * `empty` needs `flex: 1` to fill the space under the bar; without it the message would not be
 * centred vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  type: { fontWeight: 'bold', fontSize: 12 },
  time: { fontSize: 12, color: MainColors.black },
  text: { fontSize: 14, color: MainColors.black },
  divider: { height: 1, backgroundColor: MainColors.lightGrey, marginHorizontal: 16 },
});
