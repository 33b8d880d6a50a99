import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SplashLogoWidget } from '@/shared/components/splash_logo_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { afterPaint } from '@/shared/utils/after_paint';

import { bootLanguage, installFreshChunkLoader } from './app_chunk_loader';

/** What the boot needs of the rest of the app. */
export interface LoadedApp {
  startApp(): void;
  AppRoot: ComponentType;
}

// NOTE: the first bundle holds only this and the launch picture; everything else (start-up, the
// root, every screen) is the one later module, which the web export makes one chunk.
const loadApp = (): Promise<LoadedApp> => {
  installFreshChunkLoader();
  return import('@/routes/later_screens');
};

/** Waits before asking again for the app's code when it could not be fetched (the network may be back). */
export const RETRY_MS = [1000, 2000, 4000, 8000] as const;
/** How long the launch picture waits for the app's code before it says so and offers a retry. */
export const STALL_MS = 10_000;

// The app's default error text and its retry button ("error_default", "btn_try_again"): the
// translation table is part of the code that did not come, so the boot keeps its own copy.
export const BOOT_TEXTS = {
  en: { message: 'Something went wrong..', retry: 'Try Again' },
  id: { message: 'Terjadi Kesalahan..', retry: 'Coba Lagi' },
} as const;

/** The root: the launch picture until the app's code is in and start-up has begun, then the app's own root. */
export function AppBoot({
  load = loadApp,
  language = bootLanguage,
}: {
  load?: () => Promise<LoadedApp>;
  language?: () => keyof typeof BOOT_TEXTS;
}) {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [stalled, setStalled] = useState(false);
  const retryNow = useRef<() => void>(() => {});
  useEffect(() => {
    let live = true;
    let started = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    // Only the latest attempt schedules the next: a retry pressed beside a stalled request starts one chain.
    let latest = 0;
    const watchForStall = () => {
      clearTimeout(stallTimer);
      stallTimer = setTimeout(() => live && !started && setStalled(true), STALL_MS);
    };
    const attempt = (n: number) => {
      const mine = ++latest;
      clearTimeout(timer);
      load().then(
        (app) => {
          if (!live || started) return;
          started = true;
          clearTimeout(timer);
          clearTimeout(stallTimer);
          app.startApp();
          setRoot(() => app.AppRoot);
        },
        (error: unknown) => {
          if (!live || started || mine !== latest) return;
          console.warn('The app could not be loaded; trying again', error);
          timer = setTimeout(() => attempt(n + 1), RETRY_MS[Math.min(n, RETRY_MS.length - 1)]);
        },
      );
    };
    retryNow.current = () => {
      if (!live || started) return;
      setStalled(false);
      watchForStall();
      attempt(0);
    };
    watchForStall();
    // NOTE: the app's code is asked for once the launch picture is on screen, so it never holds up the
    // first paint (nor counts in what that paint had to load).
    const cancel = afterPaint(() => attempt(0));
    return () => {
      live = false;
      cancel();
      clearTimeout(timer);
      clearTimeout(stallTimer);
    };
  }, [load]);
  if (Root) return <Root />;
  const texts = stalled ? BOOT_TEXTS[language()] : null;
  return (
    <View style={styles.screen}>
      <SplashLogoWidget testID="app-loading" />
      {texts && (
        <View style={styles.stalled} testID="app-loading-failed">
          <Text style={styles.message} role="alert" accessibilityLiveRegion="polite">
            {texts.message}
          </Text>
          <Pressable
            style={styles.retry}
            onPress={() => retryNow.current()}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={texts.retry}
            testID="app-loading-retry"
          >
            <Text style={styles.retryText}>{texts.retry}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  stalled: { position: 'absolute', left: 24, right: 24, bottom: 64, alignItems: 'center', gap: 12 },
  message: { color: MainColors.white, fontSize: 14, textAlign: 'center' },
  retry: {
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: MainColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: MainColors.white, fontSize: 14, fontWeight: '700' },
});
