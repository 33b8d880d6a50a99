/*
 * Lists the two account actions, changing the password and closing the account, and hands each tap
 * straight to the settings controller. The view holds no state and shows no result itself: the
 * controller opens the page, dialogs and toasts.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ActivityItemWidget } from '@/shared/components/activity_item_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { SettingsController } from '../controllers/settings_controller';

export const SettingsView = observer(function SettingsView() {
  // The arrow callbacks below call methods on this instance, which keeps their "this" intact.
  const controller = useController(SettingsController);
  return (
    <View style={styles.screen} testID="settings-screen">
      <AppBarCustomWidget title={tr('title_settings')} />
      <ActivityItemWidget
        title={tr('label_password')}
        svgAsset="assets/images/security_ic.svg"
        onTap={() => controller.openChangePassword()}
      />
      <ActivityItemWidget
        title={tr('delete_account')}
        svgAsset="assets/images/delete_account_ic.svg"
        onTap={() => controller.deleteAccount()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
