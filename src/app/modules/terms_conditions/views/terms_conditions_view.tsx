/*
 * Connects the terms controller to the shared CMS page body under an app bar. The body receives
 * the whole event and not just the loaded text, so this view has no branches for loading or
 * failure; its retry callback leads back to the controller's getTerms, which fills that same event
 * again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { CmsPageBody } from '@/shared/components/rich_html/cms_page_body';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { TermsConditionsController } from '../controllers/terms_conditions_controller';

export const TermsConditionsView = observer(function TermsConditionsView() {
  const controller = useController(TermsConditionsController);
  return (
    <View style={styles.screen} testID="terms-conditions-screen">
      <AppBarCustomWidget title={tr('terms_and_conditions')} />
      <CmsPageBody event={controller.cmsPageEvent} onRetry={() => void controller.getTerms()} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
