import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { setFallbackLocale, setLocale } from '@/app/core/i18n/translator';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { AppGlobals } from '@/app/core/start/app_globals';
import { setDocumentLanguage } from '@/app/core/utils/document_language';
import { LaunchState } from '@/app/core/start/launch_state';
import { AppPages } from '@/routes/app_pages';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { StartupFailureView } from '@/shared/components/startup_failure_view';
import { ScreenUtil } from '@/shared/values/screen_util';

export const APP_TITLE = 'ZUN Bazar';
export const INITIAL_ROUTE = '/splash';

/** The screen-size adapter: keeps the design scale in step with the window. */
function ScreenSizeAdapter({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  // NOTE: set during render so the first frame already draws at the right scale.
  if (ScreenUtil.width !== width || ScreenUtil.height !== height) ScreenUtil.setSize(width, height);
  return <View style={styles.fill}>{children}</View>;
}

export function AppRootContent() {
  useEffect(() => {
    const locale = AppGlobals.currentLocale ?? { languageCode: 'en', countryCode: 'US' };
    setLocale(locale);
    setFallbackLocale(locale);
    setDocumentLanguage(`${locale.languageCode}-${locale.countryCode}`);
  }, []);
  return (
    <ScreenSizeAdapter>
      <AppNavigator routes={AppPages.routes} initialRoute={INITIAL_ROUTE} title={APP_TITLE} />
      <OverlayHost />
    </ScreenSizeAdapter>
  );
}

/** Draws nothing of the app until start-up hands over; a failed start shows why. */
export const AppRoot = observer(function AppRoot() {
  if (LaunchState.phase === 'running') return <AppRootContent />;
  if (LaunchState.phase === 'failed') return <StartupFailureView />;
  return <View style={[styles.fill, styles.starting]} testID="app-starting" />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  starting: { backgroundColor: '#BC3131' },
});
