/*
 * Lists the controller's sizes as wrapping chips under a heading. Selection lives in the
 * controller: a press goes to chooseSize, and isSizeChosen decides how a chip is drawn.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';

import type { FilterProductController } from '../filter_product_controller';
import { FilterChipWidget } from './filter_chip_widget';
import { HeaderFilterWidget } from './header_filter_widget';

/** The size group: every size as a chip. */
export const SizeFilterWidget = observer(function SizeFilterWidget({
  controller,
}: {
  controller: FilterProductController;
}) {
  // An empty list removes the whole group, so no heading stands over nothing.
  if (controller.sizes.length === 0) return null;
  // Chip keys join value and label, so two options that share a value but differ in label still
  // get separate keys.
  return (
    <View style={styles.group} testID="filter-sizes">
      <HeaderFilterWidget title={tr('size')} />
      <View style={styles.wrap}>
        {controller.sizes.map((option) => (
          <FilterChipWidget
            key={`${option.value}:${option.label}`}
            label={option.label}
            chosen={controller.isSizeChosen(option)}
            borderRadius={24}
            onPressed={() => controller.chooseSize(option)}
            testID="filter-size-chip"
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
});
