/*
 * Passes on links from expo-linking: the one that opened the app, and later ones until the
 * subscriber unsubscribes.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinksPort } from './types';

export const incomingLinksNative: IncomingLinksPort = {
  initialLink() {
    return Linking.getInitialURL();
  },
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
