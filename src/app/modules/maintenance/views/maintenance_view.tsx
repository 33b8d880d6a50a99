/*
 * Shows one full-page error with a single button, whose press goes to the controller's closeApp
 * and from there to the app-exit port. The title is a literal and stays the same in every
 * language, while the description and button text go through tr.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { MaintenanceController } from '../controllers/maintenance_controller';

export const MaintenanceView = observer(function MaintenanceView() {
  // The binding has to have run first, since it registers this controller.
  const controller = useController(MaintenanceController);
  return (
    <View style={styles.screen} testID="maintenance-screen">
      <ErrorPageWidget
        title="Server Maintenance"
        image="assets/images/error_maintenance.svg"
        description={tr('server_maintenance_desc')}
        buttonText={tr('btn_close_page')}
        onPressed={() => controller.closeApp()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
