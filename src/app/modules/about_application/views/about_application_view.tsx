/*
 * Draws the app version and, once the controller reports `unlocked`, the diagnostic tools beneath
 * it. While locked, each tap on the version goes to the controller, which decides when to raise
 * `dialogOpen`; the dialog then hands the typed text back to `unlock`. The view keeps no state of
 * its own: switches and dialog show controller values, and user input returns as controller calls
 * or as a route pushed by `openDiagnosticRoute`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';

import { AboutApplicationController } from '../controllers/about_application_controller';
import { openDiagnosticRoute } from '../controllers/open_diagnostic_route';
import { InputPasswordDiagnosticModeWidget } from '../widgets/input_password_diagnostic_mode_widget';

/**
 * `observer` redraws on the observable values read while rendering, so the `.value` reads have to
 * stay inside this body. Reading one outside it would leave the screen stale.
 */
export const AboutApplicationView = observer(function AboutApplicationView() {
  const controller = useController(AboutApplicationController);
  // Decides two things together: whether the tools are drawn and whether the version still takes
  // taps. It is separate from `diagnosticMode`, so switching that mode off does not remove the
  // tools from under the user.
  const unlocked = controller.unlocked.value;
  // The dialog comes last among the children so that it is painted over the page, and it is
  // mounted only while `dialogOpen` is true.
  return (
    <View style={styles.screen} testID="about-application-screen">
      <AppBarCustomWidget title={tr('about_application')} />
      <View style={styles.column}>
        <TextCustomWidget text={tr('aplication_version')} style={styles.label} />
        <TextCustomWidget
          text={controller.version}
          style={styles.version}
          onTap={unlocked ? undefined : () => controller.tapVersion()}
          testID="app-version"
        />
        {unlocked ? (
          <View style={styles.tools}>
            <TextCustomWidget text="Diagnostic Mode" style={styles.label} />
            <View style={styles.row}>
              <Switch
                accessibilityLabel="Diagnostic Mode"
                value={controller.diagnosticMode.value}
                onValueChange={(on) => void controller.switchMode(on)}
              />
              <TextCustomWidget
                text="Show Result"
                style={styles.link}
                onTap={() => openDiagnosticRoute('/diagnostic-result')}
              />
            </View>
            <View style={styles.row}>
              <Switch
                accessibilityLabel="Sentry"
                value={controller.sentryMode.value}
                onValueChange={(on) => void controller.switchSentryMode(on)}
              />
              <TextCustomWidget text="Sentry" style={styles.bold} />
            </View>
            <ButtonCustomWidget
              text="App Logs"
              height={40}
              margin={{ top: 20 }}
              onPressed={() => openDiagnosticRoute('/app-logs')}
            />
            <ButtonCustomWidget
              text="Network Logs"
              height={40}
              margin={{ top: 20 }}
              onPressed={() => openDiagnosticRoute('/app-logs')}
            />
          </View>
        ) : null}
      </View>
      {controller.dialogOpen.value ? (
        <InputPasswordDiagnosticModeWidget
          onUnlock={(code) => controller.unlock(code)}
          onClose={() => controller.closeUnlockDialog()}
        />
      ) : null}
    </View>
  );
});

/**
 * `column` centres its children at their own width; `alignSelf: 'stretch'` on `tools` overrides
 * that, so the tool block takes the full width inside the padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  column: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 16 },
  tools: { alignItems: 'center', marginTop: 30, alignSelf: 'stretch' },
  label: { color: MainColors.grey, fontWeight: '300', fontSize: 20 },
  version: { fontWeight: 'bold', fontSize: 18, color: MainColors.black, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  link: { fontWeight: 'bold', fontSize: 14, color: '#1976D2', marginLeft: 8 },
  bold: { fontWeight: 'bold', fontSize: 14, color: MainColors.black, marginLeft: 8 },
});
