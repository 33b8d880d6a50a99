/*
 * Joins the controller, which picks the item, to the wheel, which only turns. A press calls
 * `startSelecting`, the picked index reaches the wheel through `subscribe`, and the wheel calls
 * `onSpinEnd` when it stops, which lets the next press through. The observer redraws the button
 * whenever `isSpinning` changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenHeading } from '@/shared/components/screen_heading';
import { a11y } from '@/shared/values/a11y_labels';

import { SpinWheelController } from '../controllers/spin_wheel_controller';
import { FortuneWheelWidget } from '../widgets/fortune_wheel_widget';

/** A sample wheel of fortune with "Spin to win". */
export const SpinWheelView = observer(function SpinWheelView() {
  const c = useController(SpinWheelController);
  // The wheel's effect depends on this function. A new one on each render would make the wheel
  // drop and renew its listener whenever the button changes state.
  const subscribe = useCallback((listener: (index: number) => void) => c.onSelected(listener), [c]);
  // Kept stable for the same reason, as the wheel's effect also depends on it through `finish`.
  const ended = useCallback(() => c.spinEnded(), [c]);
  return (
    <View style={styles.screen} testID="spin-wheel-screen">
      <AppBarCustomWidget title="" showCart={false} />
      <ScreenHeading text={a11y('spinToWin')} />
      <View style={{ flex: 1, marginHorizontal: 16 }}>
        <FortuneWheelWidget names={c.items.map((i) => i.name)} subscribe={subscribe} onSpinEnd={ended} />
      </View>
      <ButtonCustomWidget
        text="Spin to win"
        type={c.isSpinning ? ButtonType.LOADING : ButtonType.ACTIVE}
        margin={{ left: 16, right: 16, top: 20, bottom: 20 }}
        onPressed={() => c.startSelecting()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
