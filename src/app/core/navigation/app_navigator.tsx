import { NavigationContainer, type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { Registry } from '@/app/core/di/registry';

import { DialogStack } from './dialog_stack';
import { Nav, navigationRef, type RouteParams } from './nav';
import type { RouteEntry, RouteTransition } from './route_entry';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

const animationOf: Record<RouteTransition, NativeStackNavigationOptions['animation']> = {
  fade: 'fade',
  none: 'none',
  default: 'default',
};

/**
 * Runs the route's binding once, owned by this route instance, and deletes what it
 * registered when the route leaves the stack.
 */
function RouteHost({ entry }: { entry: RouteEntry }) {
  const route = useRoute<RouteProp<Record<string, RouteParams | undefined>>>();
  useState(() => {
    if (entry.binding) Registry.withOwner(route.key, () => entry.binding!.dependencies());
    return true;
  });
  useEffect(
    () => () => {
      Registry.deleteOwnedBy(route.key);
      const resultId = route.params?.resultId;
      if (resultId) Nav.completeResult(resultId, undefined);
    },
    [route.key, route.params?.resultId],
  );
  const Page = entry.page;
  return <Page />;
}

export interface AppNavigatorProps {
  routes: readonly RouteEntry[];
  initialRoute: string;
  title: string;
}

export function AppNavigator({ routes, initialRoute, title }: AppNavigatorProps) {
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
    return () => sub.remove();
  }, []);

  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {routes.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            options={{ animation: animationOf[entry.transition ?? 'default'] }}
          >
            {() => <RouteHost entry={entry} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
