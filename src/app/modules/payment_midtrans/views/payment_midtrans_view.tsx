/*
 * Draws the payment page and leaves its decisions to the controller, which supplies the address
 * and user agent and is asked about each navigation request, URL change and finished page. The web
 * view comes from the app's ports, so a test can put a recorder in its place. When the controller
 * refuses the address, the screen keeps its heading but mounts no web view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr } from '@/app/core/i18n/translator';

import { useController } from '@/app/core/di/use_controller';
import { getPorts } from '@/app/core/ports/ports';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenHeading } from '@/shared/components/screen_heading';

import { PaymentMidtransController } from '../controllers/payment_midtrans_controller';

/** The gateway's page full screen, no app bar; the system back never simply pops it. */
export const PaymentMidtransView = observer(function PaymentMidtransView() {
  const controller = useController(PaymentMidtransController);
  useEffect(() => {
    // Returning true marks the press as handled, so React Native runs no earlier handler and no
    // default exit after navBack.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.navBack();
      return true;
    });
    // Without this, a closed screen would go on swallowing back presses for its old controller.
    return () => sub.remove();
  }, [controller]);
  const WebView = getPorts().webView;
  return (
    <SafeAreaView style={styles.screen} testID="payment-midtrans-screen">
      <ScreenHeading text={tr('title_payment_page')} />
      {controller.isRefused ? null : (
        <WebView
          url={controller.res}
          userAgent={controller.userAgent}
          scriptsEnabled
          onProgress={() => undefined}
          onNavigationRequest={(address) => controller.onNavigationRequest(address)}
          onUrlChange={(address) => controller.onUrlChange(address)}
          onPageFinished={(address) => controller.onPageFinished(address)}
          testID="payment-page"
        />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
});
