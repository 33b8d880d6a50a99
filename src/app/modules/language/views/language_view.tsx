/*
 * Shows a radio row for each entry of LANGUAGES, marks the current one and hands a tapped code to
 * LanguageController.change. The view keeps no selection itself; it reads currentCode while
 * rendering. There is no confirm button: a tap applies the language and closes the page, even on
 * the row already selected.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { roleProps } from '@/shared/utils/a11y_state';

import { LANGUAGES, LanguageController, type LanguageRow } from '../controllers/language_controller';

/**
 * Purely presentational: selected sets both the checked state for screen readers and the ring
 * colour, so the two cannot disagree.
 */
function ItemLanguageWidget({ row, selected, onTap }: { row: LanguageRow; selected: boolean; onTap: () => void }) {
  // One translated text serves as the visible label and as the accessibility label.
  const label = tr(row.label);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onTap}
      accessibilityLabel={label}
      {...roleProps('radio', { checked: selected })}
      testID={`language-${row.code}`}
    >
      <AssetImage asset={row.flag} width={24} height={17} />
      <TextCustomWidget text={label} style={[MainTexts.blackText, styles.label]} />
      <View style={styles.grow} />
      <View style={[styles.ring, { borderColor: selected ? MainColors.primary : '#D5D5D5' }]} testID="language-ring" />
    </TouchableOpacity>
  );
}

export const LanguageView = observer(function LanguageView() {
  const controller = useController(LanguageController);
  // Either 'id' or 'en', with English as the fallback, and LANGUAGES holds each code once, so
  // exactly one row is checked.
  const current = controller.currentCode;
  return (
    <View style={styles.screen} testID="language-screen">
      <AppBarCustomWidget title={tr('label_language')} />
      <TextCustomWidget
        text={tr('select_language')}
        style={[MainTexts.blackText, { fontSize: 14, fontWeight: '700' }]}
        margin={{ top: 40, bottom: 20, left: 16, right: 16 }}
      />
      <View accessibilityRole="radiogroup" accessibilityLabel={tr('select_language')}>
        {LANGUAGES.map((row) => (
          <ItemLanguageWidget
            key={row.code}
            row={row}
            selected={row.code === current}
            onTap={() => controller.change(row.code)}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The ring is a circle because its radius of 12 is half its width; the 5 wide border on both sides
 * leaves 24 - 10 = 14 open in the middle. The grow style takes the spare width of a row and so
 * pushes the ring to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 24,
    backgroundColor: MainColors.white,
    borderBottomWidth: 1,
    borderColor: MainColors.lightGrey,
  },
  label: { fontSize: 16, marginLeft: 19 },
  grow: { flex: 1 },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 5 },
});
