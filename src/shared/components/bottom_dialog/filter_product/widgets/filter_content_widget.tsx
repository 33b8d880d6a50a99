/*
 * Stacks the filter groups in one scrolling list above a footer, and feeds the list's movement to
 * the controller's scroll position. Two sources write to that position: the ScrollView's own
 * scroll events, and a pan responder around it that stands in for a pull past the top. The footer
 * sits beside the list rather than inside it, so it stays in place while the groups scroll. Its
 * buttons call reset and result on the controller, which also decides whether the footer and the
 * reset button appear.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useMemo } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '@/app/core/i18n/translator';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainDimens } from '@/shared/values/main_dimens';

import type { FilterProductController } from '../filter_product_controller';
import { BrandsFilterWidget } from './brands_filter_widget';
import { CategoriesFilterWidget } from './categories_filter_widget';
import { ColorFilterWidget } from './color_filter_widget';
import { PriceFilterWidget } from './price_filter_widget';
import { SizeFilterWidget } from './size_filter_widget';

/** A downward drag this far at the list's top counts as a pull past it. */
const PULL_SLOP = 8;

/** The sheet's body once the options are known: the five groups and the footer. */
export const FilterContentWidget = observer(function FilterContentWidget({
  controller,
}: {
  controller: FilterProductController;
}) {
  // The context is null without a provider above, and the initial metrics can be null as well; the
  // footer then falls back to a bottom margin of 0.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  // Shared with the controller, so its listeners hear both scroll events and pulls. The offset
  // starts at 0, which counts as being at the top before any scroll has happened.
  const scroll = controller.groupListScroll;
  // NOTE: Android reports no offset above the top, so a downward drag at the top of the
  // grown sheet is taken here and reported as one.
  const pull = useMemo(
    () =>
      PanResponder.create({
        // The capture variant asks this wrapper before the ScrollView inside it, which could
        // otherwise take the drag first. At the top of a grown sheet, a move of 12 down and 5
        // across is claimed, while 12 down and 20 across, or only 6 down, is left to the list. The
        // collapsed flag and offset are read at each move, so the memoized responder does not work
        // with old values.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !controller.isCollapsed && scroll.offset <= 0 && g.dy > PULL_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
        // PanResponder sets dy back to 0 when it grants the gesture, so the minimum of 1 matters:
        // the reported offset is -1 instead of 0, which would look like resting at the top. There
        // is no move handler, so a pull is reported once per gesture.
        onPanResponderGrant: (_e, g) => scroll.update(-Math.max(1, g.dy)),
      }),
    [controller, scroll],
  );

  // The groups' wrapper has a flex of 1 and takes the height the footer leaves, or all of it when
  // the footer is hidden. Without the reset button, the view-result button fills the footer's
  // width; with it, the two share the width equally.
  return (
    <View style={styles.grow}>
      <View style={styles.grow} testID="filter-groups-pull" {...pull.panHandlers}>
        <ScrollView
          testID="filter-groups"
          bounces
          scrollEventThrottle={16}
          onScroll={(e) => scroll.update(e.nativeEvent.contentOffset.y)}
        >
          <CategoriesFilterWidget controller={controller} />
          <PriceFilterWidget controller={controller} />
          <BrandsFilterWidget controller={controller} />
          <ColorFilterWidget controller={controller} />
          <SizeFilterWidget controller={controller} />
        </ScrollView>
      </View>
      {controller.footerButtonVisibility() ? (
        <View style={[styles.footer, { marginBottom: insets?.bottom ?? 0 }]} testID="filter-footer">
          {controller.showResetButton ? (
            <>
              <View style={styles.grow}>
                <ButtonCustomWidget
                  text={tr('btn_reset').toUpperCase()}
                  height={40}
                  color={MainColors.white}
                  borderColor={MainColors.primary}
                  textStyle={{ color: MainColors.primary, fontWeight: '700', fontSize: MainDimens.textSize14 }}
                  onPressed={() => controller.reset()}
                  testID="filter-reset"
                />
              </View>
              <View style={styles.gap} />
            </>
          ) : null}
          <View style={styles.grow}>
            <ButtonCustomWidget
              text={tr('btn_view_result').toUpperCase()}
              height={40}
              onPressed={() => controller.result()}
              testID="filter-view-result"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The shadow is offset by -6 so that it falls upwards onto the list; elevation is what draws one
 * on Android.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  footer: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: MainColors.white,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -6 },
    shadowRadius: 14,
    shadowOpacity: 0.08,
    elevation: 8,
  },
  gap: { width: 10 },
});
