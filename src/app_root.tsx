import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, preloadRoutes } from '@/app/core/navigation/app_navigator';
import { AppNotices } from '@/app/core/navigation/notices';
import { LaunchState } from '@/app/core/start/launch_state';
import { GestureRoot } from '@/shared/components/gesture_root';
import { BehindDialogs } from '@/shared/components/overlay/covered_view';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { RouteFallbackView } from '@/shared/components/route_fallback_view';
import { SplashLogoWidget } from '@/shared/components/splash_logo_widget';
import { StartupFailureView } from '@/shared/components/startup_failure_view';
import { useAppFonts } from '@/shared/themes/app_fonts';
import { afterPaint } from '@/shared/utils/after_paint';
import { overlayNotices } from '@/shared/utils/overlay_notices';
import { ScreenUtil } from '@/shared/values/screen_util';
import { AppPages } from '@/routes/app_pages';

export const APP_TITLE = 'ZUN Bazar';
export const INITIAL_ROUTE = '/splash';

/** The screen-size adapter: keeps the design scale in step with the window. */
function ScreenSizeAdapter({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  // NOTE: the first frame already draws at the window's scale; later changes follow it.
  useState(() => ScreenUtil.setSize(width, height));
  useLayoutEffect(() => ScreenUtil.setSize(width, height), [width, height]);
  // NOTE: gesture detectors (the price slider's thumbs) need this root above them on a device.
  return <GestureRoot style={styles.fill}>{children}</GestureRoot>;
}

export function AppRootContent() {
  // Text waits for its faces (in the browser the first ones, which a later weight stands in with until
  // its own is in), so nothing is drawn in a system font first; the launch picture has no text and
  // draws at once, and the splash route takes over with the same picture.
  const fontsReady = useAppFonts();
  // NOTE: the screens' code came with this root; resolving their rows (which runs their modules) once
  // the splash has painted lets it open home without a loading frame, and never delays its first one.
  useEffect(() => afterPaint(() => preloadRoutes(AppPages.routes, AppPages.preload)), []);
  if (!fontsReady) {
    return (
      <ScreenSizeAdapter>
        <SplashLogoWidget testID="app-fonts-loading" />
      </ScreenSizeAdapter>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ScreenSizeAdapter>
        <BehindDialogs>
          <AppNavigator
            routes={AppPages.routes}
            initialRoute={INITIAL_ROUTE}
            title={APP_TITLE}
            fallback={RouteFallbackView}
          />
        </BehindDialogs>
        <OverlayHost />
      </ScreenSizeAdapter>
    </SafeAreaProvider>
  );
}

/** Draws nothing of the app until start-up hands over (the launch picture stays); a failed start shows why. */
export const AppRoot = observer(function AppRoot() {
  // NOTE: before the first frame, so core's first toast or dialog already has somewhere to draw.
  useState(() => AppNotices.install(overlayNotices));
  if (LaunchState.phase === 'running') return <AppRootContent />;
  if (LaunchState.phase === 'failed') return <StartupFailureView />;
  return <SplashLogoWidget testID="app-starting" />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
