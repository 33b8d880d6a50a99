/*
 * Shows the FAQ page: an app bar above a CMS body. The view keeps no state of its own; it hands
 * the controller's cmsPageEvent to the body and, when the body asks for a retry, calls getFaq on
 * the same controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { CmsPageBody } from '@/shared/components/rich_html/cms_page_body';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { FaqController } from '../controllers/faq_controller';

export const FaqView = observer(function FaqView() {
  const controller = useController(FaqController);
  return (
    <View style={styles.screen} testID="faq-screen">
      <AppBarCustomWidget title={'FAQ'} />
      <CmsPageBody event={controller.cmsPageEvent} onRetry={() => void controller.getFaq()} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
