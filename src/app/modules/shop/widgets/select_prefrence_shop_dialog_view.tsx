/*
 * Shows the store choices in a panel at the top of the screen and animates it in and out. The
 * outer component waits for the animation kit and then mounts the inner one, which holds the
 * shared values. The panel's offset is a share of its measured height, so the slide fits whatever
 * height the content takes. Both the cross and a row start the slide out first; the cross then
 * closes by timer, while a row hands the closing to the preference code.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShopPref } from '@/app/data/enums/shop_pref';
import { motionKit, useMotionKit } from '@/shared/components/motion/use_motion_kit';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { a11y } from '@/shared/values/a11y_labels';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { chooseShopPref, SHEET_SLIDE_MS, SHOP_CHOICES } from '../controllers/shop_preference';

export interface SelectPrefrenceShopDialogViewProps {
  /**
   * Decides which row is marked as checked, and is passed along with the new choice when a row is
   * tapped.
   */
  currentPref: ShopPref;
  /**
   * Called by the cross after the slide time, or passed on to chooseShopPref; sliding out alone
   * does not call it.
   */
  close: () => void;
}

/** The store sheet: slides down from the top; only its rows and its cross act (no tap outside). */
export function SelectPrefrenceShopDialogView(props: SelectPrefrenceShopDialogViewProps) {
  // The hooks that come from the kit live in a separate component, so they run once the kit is
  // there and the hook order stays the same in both components.
  const kit = useMotionKit();
  // NOTE: the panel slides in once its animation code is in (fetched on first use on the web).
  if (kit) return <LoadedShopPreference {...props} />;
  return <View style={StyleSheet.absoluteFill} testID="shop-preference-sheet" />;
}

function LoadedShopPreference({ currentPref, close }: SelectPrefrenceShopDialogViewProps) {
  // Relies on the outer component, which mounts this one after useMotionKit has returned a kit.
  const { Animated, useAnimatedStyle, useSharedValue, withTiming } = motionKit();
  const insets = useSafeAreaInsets();
  // NOTE: the share of the panel's height it starts above its place (half of it).
  const shift = useSharedValue(-0.5);
  // Stays 0 until the panel's layout is measured, and the offset is 0 as well until then.
  const height = useSharedValue(0);
  // Runs after the panel is mounted and brings the share from -0.5 to 0, its resting place.
  useEffect(() => {
    shift.set(withTiming(0, { duration: SHEET_SLIDE_MS }));
  }, [shift, withTiming]);
  // Share times height gives the offset: a panel 400 high starts at -0.5 * 400 = -200 and ends at
  // 0.
  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: shift.get() * height.get() }] }));
  // Only starts the animation and returns at once, so the caller has to arrange the closing.
  const slideOut = () => shift.set(withTiming(-0.5, { duration: SHEET_SLIDE_MS }));

  return (
    <View style={StyleSheet.absoluteFill} testID="shop-preference-sheet">
      <Animated.View
        style={[styles.panel, { paddingTop: insets.top }, motion]}
        onLayout={(e) => height.set(e.nativeEvent.layout.height)}
        accessibilityViewIsModal
      >
        <View style={styles.header}>
          <TextCustomWidget header text="Select your preference shop" style={MainTexts.titleText} />
          <ButtonChildCustomWidget
            testID="shop-preference-close"
            accessibilityLabel={a11y('close')}
            onTap={() => {
              slideOut();
              // The delay equals the slide's duration; closing straight away would remove the
              // panel before its movement could be seen.
              setTimeout(close, SHEET_SLIDE_MS);
            }}
            style={[
              styles.close,
              { width: ScreenUtil.r(38), height: ScreenUtil.r(38), borderRadius: ScreenUtil.r(19) },
            ]}
            child={<MaterialIcons name="close" size={ScreenUtil.r(20)} color={MainColors.black} />}
          />
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel="Select your preference shop">
          {SHOP_CHOICES.map((choice) => (
            <ButtonChildCustomWidget
              key={choice.pref}
              testID={`shop-choice-${choice.pref}`}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked: choice.pref === currentPref }}
              onTap={() => {
                // Started before the choice is handled, so the panel is already moving when
                // chooseShopPref takes over close.
                slideOut();
                chooseShopPref(choice.pref, currentPref, close);
              }}
              style={[styles.row, { height: ScreenUtil.h(70) }, choice.pref === currentPref ? styles.current : null]}
              child={
                <View style={styles.rowContent}>
                  <AssetImage asset={choice.logo} width={ScreenUtil.w(49)} height={ScreenUtil.h(30)} />
                  <TextCustomWidget
                    text={choice.label}
                    style={[MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '500' }]}
                    margin={{ left: ScreenUtil.w(16) }}
                  />
                  <View style={{ flex: 1 }} />
                  <AssetImage
                    asset="assets/images/chevron_right.svg"
                    width={ScreenUtil.r(20)}
                    height={ScreenUtil.r(20)}
                  />
                </View>
              }
            />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The panel is pinned to the top and both sides but has no fixed height, so its content and the
 * safe-area padding set the height that the slide measures.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: MainColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  close: { backgroundColor: '#E9DBDB', alignItems: 'center', justifyContent: 'center' },
  row: { width: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  current: { backgroundColor: '#FFF5F5' },
});
