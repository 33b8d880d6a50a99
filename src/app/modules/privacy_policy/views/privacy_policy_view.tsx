/*
 * Shows the privacy policy by handing the controller's event to the shared CMS body, which takes
 * care of drawing it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { CmsPageBody } from '@/shared/components/rich_html/cms_page_body';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';

/**
 * The retry calls the same method as the first load, so a new answer arrives through the event
 * already on screen and nothing has to be passed back here.
 */
export const PrivacyPolicyView = observer(function PrivacyPolicyView() {
  const controller = useController(PrivacyPolicyController);
  return (
    <View style={styles.screen} testID="privacy-policy-screen">
      <AppBarCustomWidget title={tr('label_privacy_policy')} />
      <CmsPageBody event={controller.cmsPageEvent} onRetry={() => void controller.getFaq()} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
