/*
 * Draws a row of icon tabs for the editors and reports taps. It holds no selection itself: the
 * parent passes the chosen key in and must pass a new one after onSelect for the highlight to
 * move.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import type { TranslationKey } from '@/generated/app_translation';

/**
 * K ties the tabs, the selected key and the callback to one set of keys, so a caller's onSelect
 * receives its own key type and not just any translation key.
 */
export interface EditorTab<K extends TranslationKey> {
  /**
   * Serves as the tab's identity, its React key and, translated, its label, so it must be unique
   * within a row.
   */
  key: K;
  icon: 'text' | 'image';
}

/**
 * Needs an entry for each value of EditorTab's icon, since the row looks the asset up by that
 * value.
 */
const ICONS = { text: 'assets/images/text_ic.svg', image: 'assets/images/image_ic.svg' } as const;

/** The editors' tab row: equal widths, thin lines between, a bar under the chosen tab. */
export function EditorTabRowWidget<K extends TranslationKey>({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly EditorTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  // The divider is a left border on each cell after the first, so three tabs get two lines. The
  // bar is laid out under each tab with the same height and only coloured under the selected one,
  // so changing tabs does not shift the row. Tapping the tab already selected still calls
  // onSelect.
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <View key={tab.key} style={[styles.cell, i > 0 ? styles.divided : null]}>
          <ButtonChildCustomWidget
            accessibilityRole="tab"
            accessibilityLabel={tr(tab.key)}
            accessibilityState={{ selected: tab.key === selected }}
            onTap={() => onSelect(tab.key)}
            child={
              <View style={styles.tab}>
                <View style={styles.icon}>
                  <AssetImage asset={ICONS[tab.icon]} width={20} height={20} color={MainColors.white} />
                </View>
                <TextCustomWidget text={tr(tab.key)} style={styles.label} textAlign="center" />
                <View style={[styles.bar, tab.key === selected ? styles.barOn : null]} />
              </View>
            }
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 12 },
  cell: { flex: 1 },
  divided: { borderLeftWidth: 1, borderLeftColor: '#E0E0E0' },
  tab: { alignItems: 'center', gap: 6 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: MainColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12 },
  bar: { height: 3, alignSelf: 'stretch', marginTop: 4 },
  barOn: { backgroundColor: MainColors.primary },
});
