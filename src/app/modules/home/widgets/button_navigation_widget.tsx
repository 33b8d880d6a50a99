/*
 * Draws a tab button that keeps no state of its own: it asks the HomeController whether its title
 * is the active one and reports a tap with that same title. As an observer it redraws when the
 * observable values behind the answer change. Selection therefore lives only in the controller,
 * and a tap reaches the icon and colour by way of it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ScreenUtil } from '@/shared/values/screen_util';

import type { HomeController } from '../controllers/home_controller';

export interface ButtonNavigationWidgetProps {
  controller: HomeController;
  /**
   * Translated text that also identifies the tab, so it must match the title the controller
   * compares with in the current language.
   */
  title: string;
  iconActive: string;
  iconInactive: string;
  testID?: string;
}

/** One tab button of the bottom bar: icon over title, red while its tab is selected. */
export const ButtonNavigationWidget = observer(function ButtonNavigationWidget({
  controller,
  title,
  iconActive,
  iconInactive,
  testID,
}: ButtonNavigationWidgetProps) {
  const active = controller.checkIsBottomActive(title);
  // One scaled size for width and height keeps the icon square.
  const icon = ScreenUtil.r(32);
  return (
    <ButtonChildCustomWidget
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      onTap={() => controller.setCurrentBottomNavigation(title)}
      style={{ flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' }}
      child={
        <View style={{ alignItems: 'center' }}>
          <AssetImage asset={active ? iconActive : iconInactive} width={icon} height={icon} />
          <View style={{ height: 2 }} />
          <TextCustomWidget
            text={title}
            style={[MainTexts.bottomNavigationText, active ? { color: MainColors.primary } : undefined]}
          />
        </View>
      }
    />
  );
});
