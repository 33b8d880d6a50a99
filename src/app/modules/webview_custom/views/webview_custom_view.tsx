/*
 * Draws the in-app web page: a bar with the shop's logo above a body that follows the controller.
 * The permission event of the game chooses the outer state (loading, failed or content), and
 * inside the content the controller's own fields choose between an error page and the web view
 * with its loading overlay. Progress, link requests and address changes from the web view go
 * straight to the controller, whose changed fields redraw the content.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { getPorts } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';
import { ScreenHeading } from '@/shared/components/screen_heading';

import { WebviewCustomController } from '../controllers/webview_custom_controller';

function ShopLogo() {
  if (AppGlobals.shopPref === 'EXCLUSIVE') {
    // The width follows from the height at 300 to 120, or 2.5 times: a height of 35 gives 87.5.
    // This logo keeps its own colours, while the normal one below is tinted.
    const height = ScreenUtil.h(35);
    return <AssetImage asset="assets/images/zun_luxury.png" width={(height * 300) / 120} height={height} />;
  }
  const height = ScreenUtil.h(25);
  return (
    <AssetImage
      asset="assets/images/logo.svg"
      width={(height * 300) / 120}
      height={height}
      color={MainColors.primary}
    />
  );
}

/**
 * An observer of its own, because the builders below are called by `BuilderWidget`: fields read
 * directly in them would not be tracked by `WebviewCustomView`, and a change to `isLoading` could
 * go undrawn.
 */
const Content = observer(function Content({ controller }: { controller: WebviewCustomController }) {
  const WebView = getPorts().webView;
  if (controller.hasError) {
    // The log-in case is recognised by its translated title. `actionError` makes the same
    // comparison, so the two must change together or the button's text and its action would
    // disagree.
    const loginRequired = controller.errorTitle === tr('login_required');
    return (
      <ErrorPageWidget
        title={controller.errorTitle}
        description={controller.errorDescription}
        buttonText={tr(loginRequired ? 'btn_login' : 'btn_close_page')}
        onPressed={() => controller.actionError()}
        testID="webview-error"
      />
    );
  }
  // The overlay comes after the web view so that it is painted on top, and it lets touches
  // through, so a page that is still loading can already be used.
  return (
    <View style={styles.content}>
      {controller.showsPage ? (
        <WebView
          url={controller.url}
          userAgent={controller.userAgent}
          scriptsEnabled={controller.showsPage}
          onProgress={(progress) => controller.onProgress(progress)}
          onNavigationRequest={(address) => controller.onNavigationRequest(address)}
          onUrlChange={(address) => controller.onUrlChange(address)}
          testID="webview-page"
        />
      ) : null}
      {controller.isLoading ? (
        <View style={styles.overlay} pointerEvents="none">
          <LoadingCustomWidget />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Idle and success draw the same content: an ordinary page never starts the permission event and
 * stays idle, while the game gets here through success, including the answer that the customer may
 * not play.
 */
export const WebviewCustomView = observer(function WebviewCustomView() {
  const controller = useController(WebviewCustomController);
  return (
    <View style={styles.screen} testID="webview-custom-screen">
      <AppBarCustomWidget title="" titleWidget={<ShopLogo />} />
      <ScreenHeading text="ZUN Bazar" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <BuilderWidget
          result={controller.canPlayEvent.result}
          loadingBuilder={() => <LoadingCustomWidget />}
          errorBuilder={() => <ErrorPageWidget testID="webview-play-error" />}
          idleBuilder={() => <Content controller={controller} />}
          successBuilder={() => <Content controller={controller} />}
        />
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  body: { flex: 1 },
  content: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
