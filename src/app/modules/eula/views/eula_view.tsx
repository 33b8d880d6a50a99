/*
 * Shows the agreement under a title bar. The HTML comes ready from the controller, so there is no
 * loading or error state to draw.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { RichHtmlWidget } from '@/shared/components/rich_html/rich_html_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { EulaController } from '../controllers/eula_controller';

export const EulaView = observer(function EulaView() {
  const controller = useController(EulaController);
  // Just the bottom edge is inset here, which keeps the last lines clear of the system's bottom
  // area.
  return (
    <View style={styles.screen} testID="eula-screen">
      <AppBarCustomWidget title={tr('eula')} />
      <SafeAreaView edges={['bottom']} style={styles.screen}>
        <RichHtmlWidget html={controller.eulaHtml} testID="eula-html" />
      </SafeAreaView>
    </View>
  );
});

/**
 * Shared by the outer view and the safe area; both need flex 1 for the text to fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
