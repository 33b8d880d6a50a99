/*
 * Lists the categories as tappable rows and leaves the choice itself to the controller. Each row
 * asks isCategoryChosen while rendering and reports a tap through chooseCategory, so nothing about
 * the selection is kept here. The observer wrapper is what brings the check mark up to date when
 * observable selection state changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { roleProps } from '@/shared/utils/a11y_state';

import type { FilterProductController } from '../filter_product_controller';
import { HeaderFilterWidget } from './header_filter_widget';

const DIVIDER = '#ECECEC';

/** The category group: one row per category, a red check on the chosen one. */
export const CategoriesFilterWidget = observer(function CategoriesFilterWidget({
  controller,
}: {
  controller: FilterProductController;
}) {
  // Without categories the header goes too, so no empty titled group is left in the sheet.
  if (controller.categories.length === 0) return null;
  return (
    <View style={styles.group} testID="filter-categories">
      <HeaderFilterWidget title={tr('category')} />
      {controller.categories.map((option) => {
        // Read once per row and used twice, so the check mark and the selected state given to
        // screen readers cannot disagree.
        const chosen = controller.isCategoryChosen(option);
        return (
          <Pressable
            key={`${option.value}:${option.label}`}
            accessibilityLabel={option.label}
            {...roleProps('button', { selected: chosen })}
            onPress={() => controller.chooseCategory(option)}
            style={styles.row}
          >
            <View style={styles.label}>
              <TextCustomWidget text={option.label} style={[MainTexts.blackText, { fontWeight: '400' }]} />
            </View>
            {chosen ? <MaterialIcons name="check" size={19} color={MainColors.primary} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The label's flex of 1 takes the free width and pushes the check to the right edge. A row is at
 * least 44 high but can grow with a longer label.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
  },
  label: { flex: 1 },
});
