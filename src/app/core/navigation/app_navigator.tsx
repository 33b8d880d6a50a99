import { NavigationContainer, type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { BackHandler, View } from 'react-native';

import { Registry } from '@/app/core/di/registry';

import { DialogStack } from './dialog_stack';
import { onEscapeKey } from './escape_key';
import { Nav, navigationRef, type RouteParams } from './nav';
import type { RouteEntry, RouteScreen, RouteTransition } from './route_entry';
import { LoadOnce, useLoaded } from './loaded_once';
import { RouteOnTopContext } from './route_on_top';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

// NOTE: one options object per transition and one for the stack, so a new render of the navigator
// hands React Navigation the same objects and no screen's options are merged again.
const optionsOf: Record<RouteTransition, NativeStackNavigationOptions> = {
  fade: { animation: 'fade' },
  none: { animation: 'none' },
  default: { animation: 'default' },
};
const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

// Route entries are the table's own constants, so holding them here holds nothing extra.
const screens = new LoadOnce<RouteEntry, RouteScreen>(
  (entry) => entry.load!(),
  (entry) => (entry.load ? undefined : entry),
);

/** The route's screen: fetched once, shared by every instance; a failed fetch may be tried again. */
export function loadRouteScreen(entry: RouteEntry): Promise<RouteScreen> {
  return screens.load(entry);
}

/** Starts fetching the named routes' screens, before anyone opens them; a failure waits for the route to open. */
export function preloadRoutes(routes: readonly RouteEntry[], names: readonly string[]): void {
  for (const entry of routes) if (names.includes(entry.name)) loadRouteScreen(entry).catch(() => undefined);
}

/** Drawn in a route's place while its screen is fetched, or after the fetch failed. */
export type RouteFallback = ComponentType<{ failed: boolean; retry: () => void }>;

const BlankFallback: RouteFallback = () => <View style={{ flex: 1 }} />;

/** Runs the binding once, owned by this route instance, before the page is built. */
function BoundPage({ screen, routeKey }: { screen: RouteScreen; routeKey: string }) {
  useState(() => {
    if (screen.binding) Registry.withOwner(routeKey, () => screen.binding!.dependencies());
    return true;
  });
  const Page = screen.page;
  return <Page />;
}

/**
 * Fetches the route's screen when it is not in yet, and deletes what its binding registered
 * when the route leaves the stack.
 */
function RouteHost({ entry, fallback: Fallback }: { entry: RouteEntry; fallback: RouteFallback }) {
  const route = useRoute<RouteProp<Record<string, RouteParams | undefined>>>();
  const onTop = useIsFocused();
  const { value: screen, failed, retry } = useLoaded(screens, entry, `the screen of ${entry.name}`);
  useEffect(
    () => () => {
      Registry.deleteOwnedBy(route.key);
      const resultId = route.params?.resultId;
      if (resultId) Nav.completeResult(resultId, undefined);
    },
    [route.key, route.params?.resultId],
  );
  if (!screen) return <Fallback failed={failed} retry={retry} />;
  return (
    <RouteOnTopContext.Provider value={onTop}>
      <BoundPage screen={screen} routeKey={route.key} />
    </RouteOnTopContext.Provider>
  );
}

export interface AppNavigatorProps {
  routes: readonly RouteEntry[];
  initialRoute: string;
  title: string;
  /** Drawn while a route's screen is fetched; a blank page unless given. */
  fallback?: RouteFallback;
}

export function AppNavigator({ routes, initialRoute, title, fallback = BlankFallback }: AppNavigatorProps) {
  useState(() => {
    Nav.setRoutes(routes);
    return true;
  });

  useEffect(() => {
    // NOTE: the system back closes the top dialog first; one that refuses back stays.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = DialogStack.top;
      if (top) {
        if (top.closeOnBack) DialogStack.closeTop();
        return true;
      }
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        Nav.back();
        return true;
      }
      return false;
    });
    // The browser's Escape closes the top dialog as the back key does, and never leaves the page.
    const stopEscape = onEscapeKey(() => {
      const top = DialogStack.top;
      if (top?.closeOnBack) DialogStack.closeTop();
    });
    return () => {
      sub.remove();
      stopEscape();
    };
  }, []);

  // The screens' elements once per route table, so a new render of the navigator rebuilds none of them.
  const screens = useMemo(
    () =>
      routes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} options={optionsOf[entry.transition ?? 'default']}>
          {() => <RouteHost entry={entry} fallback={fallback} />}
        </Stack.Screen>
      )),
    [routes, fallback],
  );

  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={STACK_OPTIONS}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
