import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BuilderWidget } from '@/shared/components/builder_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { motionKit } from '@/shared/components/motion/use_motion_kit';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { IconButtonCustomWidget } from '@/shared/components/widgets/button/icon_button_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { useSheetScope } from '../sheet_scope';
import { useSheetController } from '../use_sheet_controller';
import { type FilterProductArgs, FilterProductController } from './filter_product_controller';
import { FilterContentWidget } from './widgets/filter_content_widget';

/** The sheet's height while collapsed, as a share of the screen. */
export const COLLAPSED_SHARE = 0.7;
const RESIZE_MS = 250;

export interface FilterProductViewProps extends FilterProductArgs {
  /** Builds the sheet's controller; it is registered for the sheet's life. */
  createController: () => FilterProductController;
}

/**
 * The product filter sheet, drawn on a full-height sheet host: its white frame takes 70 % of
 * the screen, or all of it once the groups are scrolled; the space above closes it like the
 * barrier would.
 */
export const FilterProductView = observer(function FilterProductView({
  createController,
  ...args
}: FilterProductViewProps) {
  const sheet = useSheetScope();
  const controller = useSheetController(FilterProductController, createController);
  // NOTE: the opener's choice is taken once, when the sheet is first built.
  useState(() => {
    controller.attachSheet((result) => sheet.close(result));
    controller.initSelected(args);
    return true;
  });

  // NOTE: drawn inside the sheet's frame, which waits for the animation code to be in.
  const { Animated, useAnimatedStyle, useSharedValue, withTiming } = motionKit();
  const full = ScreenUtil.height;
  const target = controller.isCollapsed ? full * COLLAPSED_SHARE : full;
  const height = useSharedValue(target);
  useEffect(() => {
    height.set(withTiming(target, { duration: RESIZE_MS }));
  }, [height, target, withTiming]);
  const sized = useAnimatedStyle(() => ({ height: height.get() }));

  return (
    <View style={styles.grow}>
      <Pressable
        testID="filter-sheet-outside"
        accessibilityRole="button"
        accessibilityLabel={a11y('close')}
        style={styles.grow}
        onPress={() => sheet.close()}
      />
      <Animated.View testID="filter-sheet" style={[styles.frame, sized]}>
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <TextCustomWidget header text="Filter" style={[MainTexts.titleText, { fontSize: MainDimens.textSize16 }]} />
          <IconButtonCustomWidget
            testID="filter-close"
            accessibilityLabel={a11y('close')}
            icon={<MaterialIcons name="close" size={20} color={MainColors.black} />}
            onPressed={() => sheet.close()}
          />
        </View>
        <View style={styles.space} />
        <View style={styles.grow}>
          <BuilderWidget
            result={controller.filterEvent.result}
            loadingBuilder={() => <LoadingCustomWidget />}
            successBuilder={() => <FilterContentWidget controller={controller} />}
          />
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  frame: {
    backgroundColor: MainColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 100,
    height: 5,
    borderRadius: 10,
    backgroundColor: '#F3F3F3',
    marginVertical: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  space: { height: 20 },
});
