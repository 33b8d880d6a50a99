/*
 * Ties the price slider to the filter controller in a loop. A drag reports a new pair, the
 * controller takes it, and the slider and both amounts are drawn from the range read back from the
 * controller. The component keeps no range of its own, so thumbs and text can't disagree.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble } from '@/shared/utils/number_format';
import { a11y } from '@/shared/values/a11y_labels';

import type { FilterProductController } from '../filter_product_controller';
import { HeaderFilterWidget } from './header_filter_widget';
import { RangeSliderWidget } from './range_slider_widget';

/** The price group: the range slider over the list's bounds and the chosen range as text. */
export const PriceFilterWidget = observer(function PriceFilterWidget({
  controller,
}: {
  controller: FilterProductController;
}) {
  // RangeSliderWidget memoizes its drag gestures on this callback, so it has to keep its identity
  // between renders. An inline arrow would rebuild both gestures on every movement.
  const onChanged = useCallback((start: number, end: number) => controller.setPriceRange({ start, end }), [controller]);
  const range = controller.priceRange;
  // With no range or a hidden group nothing is drawn, the heading included. The return has to stay
  // below useCallback, because React needs the same hooks in the same order on each render.
  if (!range || !controller.isPriceGroupShown) return null;
  return (
    <View style={styles.group} testID="filter-price">
      <HeaderFilterWidget title={tr('price')} />
      <View style={styles.body}>
        <RangeSliderWidget
          testID="filter-price-slider"
          min={controller.minPrice}
          max={controller.maxPrice}
          start={range.start}
          end={range.end}
          onChanged={onChanged}
          activeColor={MainColors.primary}
          inactiveColor={MainColors.grey}
          startLabel={a11y('minPrice')}
          endLabel={a11y('maxPrice')}
          valueText={(v) => ExtDouble.toCurrency(v)}
        />
        <TextCustomWidget text={`${tr('price')}: `} style={MainTexts.blackText} margin={{ top: 10 }} />
        <View style={styles.row}>
          <TextCustomWidget text={ExtDouble.toCurrency(range.start)} testID="filter-price-start" />
          <TextCustomWidget text="-" margin={{ left: 5, right: 5 }} />
          <TextCustomWidget text={ExtDouble.toCurrency(range.end)} testID="filter-price-end" />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  body: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
