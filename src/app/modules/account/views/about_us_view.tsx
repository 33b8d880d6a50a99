/*
 * Shows the controller's `aboutEvent` under a titled app bar, handing the event whole to
 * `CmsPageBody`, so the screen keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { CmsPageBody } from '@/shared/components/rich_html/cms_page_body';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { AccountController } from '../controllers/account_controller';

/** "/about-us": the about page the account tab loaded; its retry reloads the tab. */
export const AboutUsView = observer(function AboutUsView() {
  // Looked up by class, as in the account view, so the page and its retry both go through
  // `AccountController`.
  const controller = useController(AccountController);
  return (
    <View style={styles.screen} testID="about-us-screen">
      <AppBarCustomWidget title={tr('about_us')} />
      <CmsPageBody event={controller.aboutEvent} onRetry={() => controller.init()} testID="about-us" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
